import React from 'react';
import { Text, View } from 'react-native';
import { COLOR, SPACE, TEXT_SIZE } from './theme';

/** What the app shows when it cannot start (a bad setting names itself here). */
export function StartFailure({ message }: { message: string }) {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: SPACE.xxl,
        backgroundColor: COLOR.surface,
      }}
    >
      <Text style={{ fontSize: TEXT_SIZE.heading, fontWeight: '600' }}>The app could not start.</Text>
      <Text style={{ marginTop: SPACE.sm, textAlign: 'center' }}>{message}</Text>
    </View>
  );
}
