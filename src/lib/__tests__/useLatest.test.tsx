import { renderHook } from '@testing-library/react-native';

import { useLatest, type LatestRequest } from '../useLatest';

// Each case starts one request, then does something; the request's reply may touch the
// screen only while it is the newest one of a mounted screen.
it.each<[string, boolean, (latest: LatestRequest, unmount: () => void) => void]>([
  ['nothing else happens', true, () => {}],
  ['a newer request starts', false, (latest) => void latest.start()],
  ['the kind of load is cancelled', false, (latest) => latest.cancel()],
  ['the screen goes away', false, (_latest, unmount) => unmount()],
])('when %s, the reply is current: %p', (_case, isCurrent, then) => {
  const { result, unmount } = renderHook(() => useLatest());
  const check = result.current.start();
  then(result.current, unmount);
  expect(check()).toBe(isCurrent);
});
