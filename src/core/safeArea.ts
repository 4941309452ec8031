// The screen's safe area as the app starts, handed to the safe-area provider so that it draws
// the pages in its first frame. The phone's platform has measured it before the app runs.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
