import React from 'react';
import { Text, View } from 'react-native';
import { TEXT_SIZE, WHITE } from './theme';

/** What the app shows when it cannot start (a bad setting names itself here). */
export function StartFailure({ message }: { message: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: WHITE }}>
      <Text style={{ fontSize: TEXT_SIZE.heading, fontWeight: '600' }}>The app could not start.</Text>
      <Text style={{ marginTop: 8, textAlign: 'center' }}>{message}</Text>
    </View>
  );
}
