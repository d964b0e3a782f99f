import { format } from 'node:util';

// React's act warning means a state update landed that the test never waited for: the test
// asserted on a screen that had not settled, or left work running past its end. It fails the
// test that was running, so a new one cannot slip into a green run.
const ACT_WARNING = /not wrapped in act\(/;

const caught: string[] = [];

function note(args: unknown[]): void {
  if (typeof args[0] !== 'string' || !ACT_WARNING.test(args[0])) return;
  caught.push(format(...args).split('\n')[0]!);
}

const consoleError = console.error;
console.error = (...args: unknown[]) => {
  note(args);
  consoleError(...args);
};

function failOnCaught(when: string): void {
  // A test that silences console.error with a spy still gets its warnings checked.
  if (jest.isMockFunction(console.error)) {
    for (const args of (console.error as jest.Mock).mock.calls) note(args);
  }
  if (caught.length === 0) return;
  const lines = caught.splice(0);
  throw new Error(
    `${when} React warned of ${lines.length} state update(s) outside act(...): wait for ` +
      `the state they lead to, or end the work before the test ends.\n  ${lines.join('\n  ')}`,
  );
}

afterEach(() => failOnCaught('During this test'));
// Updates that land after the last test's own checks.
afterAll(() => failOnCaught('After the last test of this file'));
