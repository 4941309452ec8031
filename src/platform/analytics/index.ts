/*
 * Implements `Analytics` with the Mixpanel SDK; `init` waits for the SDK to start before it
 * returns a client, so callers cannot track through one that is still starting.
 */
import { Mixpanel } from 'mixpanel-react-native';

import type { Analytics } from './types';

export const mixpanelAnalytics: Analytics = {
  async init(token, trackAutomaticEvents) {
    const mp = new Mixpanel(token, trackAutomaticEvents);
    await mp.init();
    return {
      identify: async (id) => {
        await mp.identify(id);
      },
      track: (event, props) => mp.track(event, props),
      setPeople: (props) => {
        const people = mp.getPeople();
        for (const [k, v] of Object.entries(props)) people.set(k, v as never);
      },
    };
  },
};
