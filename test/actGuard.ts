// A React warning that a state change ran outside act(...) fails the test it came in: such a
// change was not awaited, so the test asserted on a screen that was still about to change.
const consoleError = console.error;
let warning: string | null = null;

/** The first line of a console message, with its "%s" filled in as the console does. */
function firstLine(args: unknown[]): string {
  let next = 1;
  const text = String(args[0]).replace(/%[sdio]/g, () => String(args[next++]));
  return text.split('\n')[0];
}

console.error = (...args: unknown[]) => {
  if (warning === null && String(args[0]).includes('not wrapped in act(')) warning = firstLine(args);
  consoleError(...args);
};

function failOnWarning(when: string): void {
  const w = warning;
  warning = null;
  if (w !== null) {
    throw new Error(`${w} (${when}). Await the step that changes the screen inside act().`);
  }
}

afterEach(() => failOnWarning('during this test'));
afterAll(() => failOnWarning('after the last test of the file'));
