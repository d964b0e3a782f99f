/*
 * Tests the PAN rules that need no screen: dates, form checks, badge colours, the provider page's
 * first request and the script injected into it. Most are tables of input and result. The script
 * is run in a separate context with a small imitation of a page, whose event list records messages
 * and opened requests together so that their order can be checked.
 */
import vm from 'node:vm';

import { dayText } from '../../../lib/dates';
import { dobPickerStart, formProblem, type PanFormValues } from '../form/rules';
import { statusColor } from '../history/status';
import { firstRequest, PAN_PAGE_PROBE } from '../webview/probe';

/**
 * A form that passes; a case changes just the fields it is about. The e-mail is deliberately no
 * address, so a null result shows that its format is not checked.
 */
const filled: PanFormValues = {
  firstName: 'Mina',
  lastName: 'Sen',
  mobile: '9876543210',
  email: 'not-an-address',
  dob: '1990-03-05',
};

describe('date of birth', () => {
  // Months count from 0, so 2 is March. One minute before and exactly at midnight are the times at
  // which a conversion through UTC could land on a neighbouring day.
  it.each([
    [new Date(2000, 2, 5), '2000-03-05'],
    [new Date(1999, 11, 31, 23, 59), '1999-12-31'],
    [new Date(2024, 0, 1, 0, 0), '2024-01-01'],
  ])('a picked day %s is held as %s, from its local fields', (date, text) => {
    expect(dayText(date)).toBe(text);
  });

  // An empty text falls back to 1 January 2000; for 1990-03-05 the month 3 becomes index 2.
  it.each([
    ['', new Date(2000, 0, 1)],
    ['1990-03-05', new Date(1990, 2, 5)],
  ])('the picker for %j opens on %s', (dob, day) => {
    expect(dobPickerStart(dob)).toEqual(day);
  });
});

describe('form checks, first failure wins', () => {
  // The third case breaks two rules at once, and the message about empty fields must win because
  // that check comes first.
  it.each<[string, Partial<PanFormValues>, string | null]>([
    ['all filled, any e-mail text', {}, null],
    ['blanks count as filled', { firstName: '  ', lastName: ' ' }, null],
    [
      'an empty e-mail before a 9-digit mobile',
      { email: '', mobile: '987654321' },
      'Please fill all fields',
    ],
    ['no date of birth', { dob: '' }, 'Please fill all fields'],
    ['a 9-digit mobile', { mobile: '987654321' }, 'Please enter a valid 10 digit mobile number'],
  ])('%s', (_case, changes, problem) => {
    expect(formProblem({ ...filled, ...changes })).toBe(problem);
  });
});

// Case does not matter for the known words. An unknown word, an empty text and a missing status
// share the neutral grey.
it.each([
  ['success', '#2E7D32'],
  ['Approved', '#2E7D32'],
  ['SUCCESS', '#2E7D32'],
  ['pending', '#FB8C00'],
  ['Failed', '#D32F2F'],
  ['REJECTED', '#D32F2F'],
  ['Processing', '#555'],
  ['', '#555'],
  [undefined, '#555'],
])('status %j has the badge colour %s', (status, colour) => {
  expect(statusColor(status)).toBe(colour);
});

describe('provider page', () => {
  it('POSTs a payload as a form and opens a resume with a plain GET', () => {
    // The payload is still raw here; percent-encoding takes place later, when the form is turned
    // into a body.
    expect(firstRequest('https://pan.example/start', 'a+b/c=')).toEqual({
      uri: 'https://pan.example/start',
      method: 'POST',
      form: { enc_data: 'a+b/c=' },
    });
    expect(firstRequest('https://pan.example/resume/1', undefined)).toEqual({
      uri: 'https://pan.example/resume/1',
    });
    // An empty payload counts as none and must not lead to a POST with an empty field.
    expect(firstRequest('https://pan.example/resume/1', '')).toEqual({
      uri: 'https://pan.example/resume/1',
    });
  });

  /** Runs the probe in a page stand-in whose XMLHttpRequest records what reaches it. */
  function runProbe() {
    const events: string[] = [];
    class PageRequest {
      open(...args: unknown[]) {
        // Requests and messages go into one array, which is what makes their order visible.
        events.push(`open ${JSON.stringify(args)}`);
        return 'page result';
      }
    }
    const window = {
      location: { href: 'https://pan.example/start?step=1' },
      XMLHttpRequest: PageRequest,
      ReactNativeWebView: { postMessage: (text: string) => events.push(`message ${text}`) },
    };
    // The probe meets the imitation as its global window, and the value of its last expression
    // comes back as the result.
    const result = vm.runInNewContext(PAN_PAGE_PROBE, { window, JSON, Object });
    return { events, result, window, PageRequest };
  }

  it('reports the page, then each request before the page opens it, unchanged', () => {
    const { events, result, PageRequest } = runProbe();
    expect(result).toBe(true);
    // The instance is made from the class itself, not through window, so the probe has to change
    // the class's own open for this to be reported.
    const request = new PageRequest();
    // The wrapper must hand back what the page's open returned, as well as pass on its arguments.
    expect(request.open('POST', '/api/next', true)).toBe('page result');
    expect(events).toEqual([
      'message {"type":"PAGE_LOADED","url":"https://pan.example/start?step=1"}',
      'message {"type":"XHR","method":"POST","url":"/api/next"}',
      'open ["POST","/api/next",true]',
    ]);
  });

  it('wraps a page only once when the probe runs in it again, and survives a broken channel', () => {
    const { events, window, PageRequest } = runProbe();
    // A second run on the same window, as when the script is injected twice into one page.
    vm.runInNewContext(PAN_PAGE_PROBE, { window, JSON, Object });
    // From here on a report throws, and that error must not reach the page's own call.
    window.ReactNativeWebView.postMessage = () => {
      throw new Error('channel gone');
    };
    // Emptied in place because the imitation page keeps writing to this same array.
    events.length = 0;
    // Called with two arguments, and two arrive: the wrapper adds no third.
    expect(new PageRequest().open('GET', 'status')).toBe('page result');
    expect(events).toEqual(['open ["GET","status"]']);
  });
});
