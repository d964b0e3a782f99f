/*
 * Runs the web speech facility over a fake engine that records the text of each utterance, to
 * check that an overlong line is cut before expo-speech can reject it.
 */
import { speech } from '../index.web';

// The browser's speech engine, faked; expo-speech's own web module runs on top of it.
const spoken: string[] = [];
class FakeUtterance {
  text = '';
}

beforeAll(() => {
  Object.assign(window, {
    SpeechSynthesisUtterance: FakeUtterance,
    speechSynthesis: {
      speak: (utterance: FakeUtterance) => spoken.push(utterance.text),
      cancel: () => undefined,
      getVoices: () => [],
    },
  });
});

it('clips a line longer than the engine takes instead of failing out of reach', async () => {
  const rejections: unknown[] = [];
  const onRejection = (event: PromiseRejectionEvent) => rejections.push(event.reason);
  // An unhandled rejection may surface on the window or on the Node process, so both are watched.
  window.addEventListener('unhandledrejection', onRejection);
  const rejected = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', rejected);
  try {
    // The greeting and its space are 8 UTF-16 units, so the text is 40,008 long and the clipped
    // line keeps 32,759 of the W's.
    speech.speak(`স্বাগতম ${'W'.repeat(40_000)}`);
    // A rejection nobody awaits is reported later, so the test waits before it looks.
    await new Promise((resolve) => setTimeout(resolve, 20));
  } finally {
    window.removeEventListener('unhandledrejection', onRejection);
    process.off('unhandledRejection', rejected);
  }
  expect(rejections).toEqual([]);
  expect(spoken).toHaveLength(1);
  expect(spoken[0]).toHaveLength(32_767);
  expect(spoken[0]!.startsWith('স্বাগতম W')).toBe(true);
});
