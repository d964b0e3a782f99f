/**
 * Feeds the rewriting function short Kotlin and Java sources, one for each of its two patterns,
 * and a class that matches neither.
 */
const { setComponentName } = require('../withMainActivity');

describe('MainActivity component name', () => {
  it.each([
    [
      'Kotlin',
      'class MainActivity {\n  override fun getMainComponentName(): String = "main"\n}',
      'override fun getMainComponentName(): String = "korapp"',
    ],
    [
      'Java',
      'protected String getMainComponentName() {\n    return "main";\n  }',
      'return "korapp";',
    ],
  ])('is set to the registered name in %s', (_language, source, expected) => {
    expect(setComponentName(source)).toContain(expected);
    // The default name has to be gone, not merely joined by the new one.
    expect(setComponentName(source)).not.toContain('"main"');
  });

  it('fails the prebuild loudly when the method is missing', () => {
    expect(() => setComponentName('class MainActivity {}')).toThrow(/getMainComponentName/);
  });
});
