/*
 * Tables of inputs and expected results for comparing an offered version with the installed one,
 * turning a display name into a package file name, and deciding which addresses a package may come
 * from.
 */
import { apkFileName, isNewerVersion, isTrustedPackageUrl } from '../version';

describe('isNewerVersion', () => {
  // A segment that is not plain digits counts as 0: "1.1e3" compares as 1.0 and loses to 1.9,
  // whereas reading 1e3 as 1000 would make it win.
  it.each<[unknown, unknown, boolean]>([
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['2', '1.9.9', true],
    ['2.x', '2.0', false],
    ['2.x', '1.9', true],
    [2, '1.9', true],
    [' 1.3 ', '1.2.9', true],
    ['1..3', '1.0.2', true],
    [undefined, '1.0.0', false],
    [undefined, '0', false],
    [null, '1.0.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.0x10', '1.9', false],
    ['1.1e3', '1.9', false],
  ])('manifest %p against installed %p → %p', (offered, installed, expected) => {
    expect(isNewerVersion(offered, installed)).toBe(expected);
  });
});

describe('apkFileName', () => {
  it.each([
    ['Korvana POS 2', 'Korvana_POS_2.apk'],
    ['Korvana\tPOS\n2', 'Korvana_POS_2.apk'],
    ['Korvana  POS', 'Korvana__POS.apk'],
    ['KorvanaPos', 'KorvanaPos.apk'],
  ])('%p → %p', (name, file) => expect(apkFileName(name)).toBe(file));
});

describe('isTrustedPackageUrl', () => {
  // Plain http passes only when scheme, host and port all match the app's own origin, so port 8788
  // fails.
  it.each([
    ['https://downloads.example.com/app.apk', true],
    ['http://downloads.example.com/app.apk', false],
    ['http://127.0.0.1:8787/apk/app.apk', true],
    ['http://127.0.0.1:8788/apk/app.apk', false],
    ['file:///sdcard/app.apk', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%p → %p', (url, expected) =>
    expect(isTrustedPackageUrl(url, 'http://127.0.0.1:8787')).toBe(expected),
  );
});
