/*
 * Journeys through the app in Bengali, Hindi and English that compare what is drawn with the
 * translation catalogs. Each test builds a lookup with textsIn, and that lookup supplies both the
 * labels that find controls and the texts expected on screen. Small step helpers carry the page
 * through language choice, sign-in and navigation; chooseLanguage has to run before signIn in a
 * Bengali or Hindi journey, because signIn finds its fields by translated placeholders. Two scans
 * run inside the page, cutTexts and textsWithoutTheirFace, return descriptions of misfits, so an
 * empty list is a pass.
 */
import { LANGUAGE_NAMES, type Language, type TextKey } from '../src/i18n';
import { bn } from '../src/i18n/bn';
import { en } from '../src/i18n/en';
import { hi } from '../src/i18n/hi';
import { expect, test, type Page } from './fixture';

import { expectAccessible } from './axe';
import { DEMO, alertDialog, sellByApi, setBalance } from './helpers';

// What each screen says comes from the catalog itself, so the journeys follow its texts.
const CATALOGS = { en, bn, hi };
type Say = (key: TextKey, values?: Record<string, string | number>) => string;
/**
 * Binds the language first and returns the lookup, so a journey names its language once and then
 * asks by key alone.
 */
const textsIn =
  (language: Language): Say =>
  (key, values = {}) => {
    // An entry that is not a string is an object of forms, and its "other" form is taken whatever
    // values are passed.
    const entry = CATALOGS[language][key];
    const text = typeof entry === 'string' ? entry : entry.other;
    // A placeholder with no matching value stays as written. Called without values,
    // 'sale.cardOperatorId' keeps its {reference}, which the Bengali sale below splits on.
    return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
      name in values ? String(values[name]) : whole,
    );
  };
/**
 * Puts a backslash before each character that has a meaning in a regular expression, so catalog
 * text matches literally inside a RegExp: "No. (1)" becomes "No\. \(1\)".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const pageLanguage = (page: Page) => page.locator('html');

/**
 * Finds the radio by the language's entry in LANGUAGE_NAMES, not by a catalog text, so it works
 * whatever language the page is in. It returns only after the lang attribute and the radio have
 * both followed, which keeps later steps from reading a page still changing.
 */
async function chooseLanguage(page: Page, language: Language) {
  await page.getByRole('radio', { name: LANGUAGE_NAMES[language], exact: true }).click();
  await expect(pageLanguage(page)).toHaveAttribute('lang', language);
  await expect(
    page.getByRole('radio', { name: LANGUAGE_NAMES[language], exact: true }),
  ).toBeChecked();
}

/** Signs in on the login screen in view, in its language, and waits for Home. */
async function signIn(page: Page, say: Say) {
  await page.getByPlaceholder(say('auth.mobileNumber')).fill(DEMO.mobile);
  await page.getByPlaceholder(say('auth.password')).fill(DEMO.password);
  await page.getByRole('button', { name: say('auth.login'), exact: true }).click();
  // The dialog is answered before Home is awaited; its title and button come from the same lookup
  // as the form.
  const welcome = alertDialog(page, say('auth.loginSuccessful'));
  await welcome.getByRole('button', { name: say('common.ok') }).click();
  await expect(page.getByLabel(say('home.openMenu'))).toBeVisible();
}

/**
 * The name matches as a substring here, unlike in tile, so a tab is found even if its accessible
 * name holds more than the label.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Playwright refuses to click a locator that matches several elements, so the visible matches are
 * narrowed to the first.
 */
const tile = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function openMobileSale(page: Page, say: Say) {
  await tile(page, say('home.mobile')).click();
  await expect(page.getByPlaceholder(say('sale.enterMobileNumber'))).toBeVisible();
}

/**
 * Takes the last visible back button in document order, should more than one screen on the page
 * draw its own.
 */
const goBack = (page: Page, say: Say) =>
  page.getByLabel(say('parts.goBack')).filter({ visible: true }).last().click();

/** The families of the script faces the page has fetched, and those it has not. */
const scriptFaces = (page: Page) =>
  page.evaluate(async () => {
    // Waits for font loads in progress to settle; read earlier, a face on its way would report
    // "loading".
    await document.fonts.ready;
    // Maps each family, stripped of any quotes, to its load status. Faces of one family share a
    // key, so the last one's status stands.
    return Object.fromEntries(
      [...document.fonts]
        .filter((face) => face.family.includes('Noto Sans'))
        .map((face) => [face.family.replace(/"/g, ''), face.status]),
    );
  });

// One continuous journey: the sale made in Bengali is the row looked for in the Hindi report, so
// the parts depend on their order.
test('a sale in Bengali chosen on the login screen, then the reports in Hindi chosen in Profile, kept for the next start', async ({
  page,
  request,
}) => {
  await setBalance(request, DEMO.mobile, '5000.00');
  const bengali = textsIn('bn');
  await page.goto('/');
  await expect(pageLanguage(page)).toHaveAttribute('lang', 'en');
  await chooseLanguage(page, 'bn');
  await expect(page.getByText(bengali('auth.loginTitle'))).toBeVisible();
  await signIn(page, bengali);

  await openMobileSale(page, bengali);
  await page.getByPlaceholder(bengali('sale.enterMobileNumber')).fill('9999999999');
  // The test picks no circle itself. It waits for the picker to move off its prompt after the
  // number is entered, and only then goes on to the amount.
  await expect(page.getByTestId('circle-picker').locator('option:checked')).not.toHaveText(
    bengali('sale.selectCircle'),
  );
  await page.getByPlaceholder(bengali('sale.enterAmount')).fill('199');
  await page.getByText(bengali('sale.rechargeNow'), { exact: true }).click();

  const title = page.getByTestId('result-title');
  await expect(title).toHaveText(bengali('sale.rechargeSuccessful'));
  await expect(page.getByText(bengali('sale.cardMobile', { number: '9999999999' }))).toBeVisible();
  await expect(page.getByText(bengali('sale.cardAmount', { amount: 199 }))).toBeVisible();
  // The reference is not known beforehand, so only the wording ahead of the placeholder comes from
  // the catalog, and the pattern asks for OP and digits after it.
  const [beforeReference] = bengali('sale.cardOperatorId').split('{reference}');
  await expect(page.getByText(new RegExp(`^${escaped(beforeReference!)}OP\\d+$`))).toBeVisible();
  // The commission is left open in the same way: the catalog wording must be followed directly by
  // a digit.
  const [beforeCommission] = bengali('sale.cardCommission').split('{commission}');
  await expect(page.getByText(new RegExp(`^${escaped(beforeCommission!)}\\d`))).toBeVisible();
  // The card is drawn in the Bengali face the page fetched for it; Devanagari was not needed.
  expect(await title.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(
    /^"Noto Sans Bengali"/,
  );
  expect(await scriptFaces(page)).toMatchObject({ 'Noto Sans Bengali': 'loaded' });
  await page.getByText(bengali('common.ok'), { exact: true }).click();
  await goBack(page, bengali);

  await tab(page, bengali('nav.tabProfile')).click();
  await expect(page.getByText(bengali('home.logout'))).toBeVisible();
  await chooseLanguage(page, 'hi');
  const hindi = textsIn('hi');
  await expect(page.getByText(hindi('language.title'))).toBeVisible();
  await expect(page.getByText(hindi('home.logout'))).toBeVisible();
  expect(await scriptFaces(page)).toMatchObject({ 'Noto Sans Devanagari': 'loaded' });

  await tab(page, hindi('nav.tabReport')).click();
  await expect(page.getByText(hindi('reports.menuTitle'))).toBeVisible();
  await page.getByRole('button', { name: hindi('reports.rechargeReport') }).click();
  // Number and amount read the same in both languages, and first() accepts more than one such row.
  await expect(page.getByText('9999999999 ₹199.00').first()).toBeVisible();

  // The choice stays on the device: the next start draws Home in it.
  await page.reload();
  await expect(page.getByLabel(hindi('home.openMenu'))).toBeVisible();
  await expect(pageLanguage(page)).toHaveAttribute('lang', 'hi');
  await expect(tab(page, hindi('nav.tabHome'))).toBeVisible();
});

test('an English page fetches neither script face', async ({ page }) => {
  const english = textsIn('en');
  // Filled by a listener attached only after the reload, so fonts requested for the login screen
  // do not count.
  const fetched: string[] = [];
  await page.goto('/');
  await signIn(page, english);
  // The login screen (as Profile) draws the other languages' names; a start straight into Home
  // draws none.
  await page.reload();
  page.on('request', (sent) => {
    if (sent.url().includes('/fonts/')) fetched.push(sent.url());
  });
  await expect(page.getByLabel(english('home.openMenu'))).toBeVisible();
  await tab(page, english('nav.tabReport')).click();
  await expect(page.getByText(english('reports.menuTitle'))).toBeVisible();
  await tab(page, english('nav.tabHome')).click();
  // toEqual is exact: both faces must be declared in the page, and neither may have been called
  // for by any text drawn so far.
  expect(await scriptFaces(page)).toEqual({
    'Noto Sans Bengali': 'unloaded',
    'Noto Sans Devanagari': 'unloaded',
  });
  expect(fetched).toEqual([]);
});

test('a language whose texts cannot be fetched is said so, and the app stays as it was', async ({
  page,
}) => {
  const english = textsIn('en');
  await page.goto('/');
  // The login screen has to be up before the route below cuts off the scripts, since the page
  // needs them to start.
  await expect(page.getByPlaceholder(english('auth.mobileNumber'))).toBeVisible();
  // The connection drops: the Hindi texts, fetched only when chosen, do not arrive.
  await page.route('**/_expo/static/js/**', (route) => route.abort('internetdisconnected'));
  // chooseLanguage is not used here, because it waits for the lang attribute to change and this
  // choice must leave it at 'en'.
  await page.getByRole('radio', { name: LANGUAGE_NAMES.hi, exact: true }).click();
  const dialog = alertDialog(page, english('common.error'));
  await expect(dialog.getByText(english('language.notLoaded'))).toBeVisible();
  await dialog.getByRole('button', { name: english('common.ok') }).click();
  await expect(page.getByRole('radio', { name: LANGUAGE_NAMES.en, exact: true })).toBeChecked();
  await expect(pageLanguage(page)).toHaveAttribute('lang', 'en');
  await expect(page.getByPlaceholder(english('auth.mobileNumber'))).toBeVisible();
});

for (const language of ['bn', 'hi'] as const) {
  test(`the login screen, Home, Profile and the reports in ${language} have no serious accessibility findings`, async ({
    page,
  }) => {
    const say = textsIn(language);
    await page.goto('/');
    await chooseLanguage(page, language);
    await expectAccessible(page, `Login in ${language}`);
    await signIn(page, say);
    await expectAccessible(page, `Home in ${language}`);
    await tab(page, say('nav.tabProfile')).click();
    // Waiting for a text of the new screen keeps the scan from examining the one before it.
    await expect(page.getByText(say('language.title'))).toBeVisible();
    await expectAccessible(page, `Profile in ${language}`);
    await tab(page, say('nav.tabReport')).click();
    await expect(page.getByText(say('reports.menuTitle'))).toBeVisible();
    await expectAccessible(page, `Reports in ${language}`);
    await expect(pageLanguage(page)).toHaveAttribute('lang', language);
  });
}

/**
 * The texts on screen that do not fit their box: drawn past it (wider or taller than it), or cut
 * by a box around them that hides what overflows.
 */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    const name = (element: Element) => (element.textContent ?? '').trim().slice(0, 50);
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // Form fields handle their own overflow, and script and style elements draw nothing, so
      // their sizes say nothing about cut text.
      if (['INPUT', 'TEXTAREA', 'SELECT', 'OPTION', 'SCRIPT', 'STYLE'].includes(element.tagName))
        continue;
      // Only elements with a non-blank text node of their own are measured, so a container is not
      // reported for its descendants' text.
      const holdsText = [...element.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && /\S/.test(child.textContent ?? ''),
      );
      if (!holdsText || element.closest('[aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // Inline elements report a client size of 0, which gives no box to compare with.
      if (getComputedStyle(element).display === 'inline') continue;
      const { scrollWidth, clientWidth, scrollHeight, clientHeight } = element;
      // These sizes are rounded to whole pixels, so a difference of 1 is let through: content 101
      // wide in a box of 100 passes, 102 is reported.
      if (scrollWidth > clientWidth + 1 || scrollHeight > clientHeight + 1) {
        found.push(
          `"${name(element)}" needs ${scrollWidth}×${scrollHeight}, has ${clientWidth}×${clientHeight}`,
        );
        continue;
      }
      const box = element.getBoundingClientRect();
      // Climbs from the parent towards the root. Fitting inside one clipping box does not end the
      // climb, because a box further out may still cut the text.
      for (let around = element.parentElement; around; around = around.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(around);
        // A scrolling box shows the rest of its content when scrolled.
        if ([overflowX, overflowY].some((value) => value === 'auto' || value === 'scroll')) break;
        // A text moved across its window (the announcement ticker) is shown a piece at a time.
        if (getComputedStyle(around).transform !== 'none') break;
        if (![overflowX, overflowY].some((value) => value === 'hidden' || value === 'clip'))
          continue;
        const frame = around.getBoundingClientRect();
        // Again 1 px is tolerated on each side: with a frame ending at 360, a text ending at 361
        // passes and one ending at 362 is reported.
        if (
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1
        ) {
          found.push(`"${name(element)}" is cut by the box around it ("${name(around)}")`);
          break;
        }
      }
    }
    return found;
  });

/** The Bengali and Hindi texts on screen drawn in a font stack without their script's face. */
const textsWithoutTheirFace = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // Joins only the element's own text nodes, so a text is judged by the font of the element
      // that draws it.
      const own = [...element.childNodes]
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('');
      // Chosen by Unicode block, Bengali first: the danda that ends a Bengali sentence lies in the
      // Devanagari block, and the other order would ask for the wrong face. Text in neither block,
      // such as Latin letters, gives null and is skipped.
      const face = /[\u0980-\u09FF]/.test(own)
        ? 'Noto Sans Bengali'
        : /[\u0900-\u097F]/.test(own)
          ? 'Noto Sans Devanagari'
          : null;
      if (!face || !element.checkVisibility({ visibilityProperty: true })) continue;
      const { fontFamily } = getComputedStyle(element);
      if (!fontFamily.includes(face)) found.push(`"${own.trim().slice(0, 50)}" in ${fontFamily}`);
    }
    return found;
  });

for (const language of ['bn', 'hi'] as const) {
  test(`the main screens in ${language} fit a 360 px wide phone`, async ({ page, request }) => {
    // Twice the configured 60 seconds, as the journey visits eight screens and scans each of them
    // twice.
    test.setTimeout(120_000);
    await setBalance(request, DEMO.mobile, '5000.00');
    // A sale of today, so that History has an entry to draw.
    await sellByApi(request, '9876500081', 10, `FIT${Date.now()}${language}`);
    await page.setViewportSize({ width: 360, height: 720 });
    const say = textsIn(language);
    // Runs both scans on the screen in view. Soft expectations record a failure and let the
    // journey go on, so one run can report misfits on several screens.
    const fits = async (where: string) => {
      // Fonts differ in width, so texts are measured only once the loads in progress have settled.
      await page.evaluate(() => document.fonts.ready);
      expect
        .soft(await cutTexts(page), `texts cut or overflowing on ${where} in ${language}`)
        .toEqual([]);
      expect
        .soft(await textsWithoutTheirFace(page), `texts without their face on ${where}`)
        .toEqual([]);
    };

    await page.goto('/');
    await chooseLanguage(page, language);
    await fits('Login');
    await signIn(page, say);
    await fits('Home');

    await openMobileSale(page, say);
    await fits('the Mobile sale screen');
    await goBack(page, say);

    await tile(page, say('home.addMoney')).click();
    await expect(page.getByText(say('wallet.enterAmount'))).toBeVisible();
    await fits('Add Money');
    await goBack(page, say);

    await tab(page, say('nav.tabHistory')).click();
    await expect(page.getByTestId('history-entry').first()).toBeVisible();
    await fits('History');

    await tab(page, say('nav.tabReport')).click();
    await expect(page.getByText(say('reports.menuTitle'))).toBeVisible();
    await fits('Reports');

    await tab(page, say('nav.tabProfile')).click();
    await expect(page.getByText(say('home.logout'))).toBeVisible();
    await fits('Profile');

    await tab(page, say('nav.tabMore')).click();
    await expect(
      page.getByText(say('home.rechargeServices')).filter({ visible: true }).first(),
    ).toBeVisible();
    await fits('More');
  });
}
