import type { LaunchScreenFacility } from '../types';

// The test browser keeps no performance timeline: each case gives it the entries it reports.
function setTimeline(entries: Record<string, number> | null) {
  Object.defineProperty(performance, 'getEntriesByName', {
    configurable: true,
    value: entries
      ? (name: string) => (name in entries ? [{ name, startTime: entries[name] }] : [])
      : undefined,
  });
}

// Loaded afresh for each case: the facility answers only once per page.
function loadFacility(): LaunchScreenFacility {
  jest.resetModules();
  return jest.requireActual<typeof import('../index.web')>('../index.web').launchScreen;
}

afterEach(() => setTimeline(null));

it.each([
  ['the first paint over the page mark', { 'first-contentful-paint': 61, 'splash-shown': 55 }, 61],
  ['the page mark where no paint is reported', { 'splash-shown': 55 }, 55],
  ['nothing where the page drew no splash', {}, undefined],
  ['nothing from a browser without a timeline', null, undefined],
])('takes %s', (_case, entries, expected) => {
  setTimeline(entries);
  expect(loadFacility().takeOver()).toBe(expected);
});

it('answers the first splash screen only: a later one counts from its own show', () => {
  setTimeline({ 'first-contentful-paint': 61 });
  const facility = loadFacility();
  expect(facility.takeOver()).toBe(61);
  expect(facility.takeOver()).toBeUndefined();
});
