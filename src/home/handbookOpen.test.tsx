// A tap on the Handbook tile fetches the viewer's code while the handbook's file is written,
// not after (its own file: the other handbook tests load the viewer first).
import { fireEvent, screen } from '@testing-library/react-native';

import { preloadOf } from '../core/loading';
import { ROUTES } from '../main';
import { flush, routeStack } from '../../test/app';
import { fakes, HANDBOOK, showBasicDashboard } from './dashboard.testkit';

test("the viewer's code comes while the handbook's file is being written", async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes().http.on(HANDBOOK, {
    status: 200,
    body: JSON.stringify({ message: { checkbox_value: 1, handbook_pdf: 'JVBERi0xLjQ=' } }),
  });
  await showBasicDashboard();
  const docs = fakes().documents;
  const write = docs.writeFile.bind(docs);
  let finishWrite!: () => void;
  docs.writeFile = (name, bytes) =>
    new Promise((resolve, reject) => (finishWrite = () => void write(name, bytes).then(resolve, reject)));

  fireEvent.press(screen.getByRole('button', { name: 'Handbook' }));
  await flush();
  // The write is still held, and the viewer's code is there.
  expect(routeStack()).not.toContain('handbook_pdf');
  expect(preloadOf(ROUTES.handbook_pdf)).toBeNull();
  finishWrite();
  await flush();
  expect(routeStack()).toContain('handbook_pdf');
  jest.restoreAllMocks();
});
