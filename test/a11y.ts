import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Icon fonts draw their glyphs as private-use characters: a screen reader has nothing to read.
const ICON_GLYPHS = /^[\uE000-\uF8FF\s]*$/u;

function spokenText(node: ReactTestInstance): string {
  return node
    .findAll((child) => String(child.type) === 'Text', { deep: true })
    .flatMap((text) =>
      Array.isArray(text.props.children) ? text.props.children : [text.props.children],
    )
    .filter((part): part is string | number => typeof part === 'string' || typeof part === 'number')
    .map(String)
    .join('')
    .replace(ICON_GLYPHS, '');
}

/**
 * The controls on screen that a screen reader would announce with no name: pressable host
 * views with neither a label nor any readable text inside.
 */
export function unnamedControls(): string[] {
  const controls = screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.accessibilityRole === 'button' ||
        node.props.role === 'button' ||
        typeof node.props.onClick === 'function' ||
        (node.props.accessible === true && typeof node.props.onResponderRelease === 'function')),
    { deep: true },
  );
  return controls
    .filter((node) => !node.props.accessibilityLabel && !node.props['aria-label'])
    .filter((node) => spokenText(node).trim() === '')
    .map((node) => String(node.props.testID ?? node.type));
}

const isHidden = (node: ReactTestInstance) =>
  node.props['aria-hidden'] === true ||
  node.props.accessibilityElementsHidden === true ||
  node.props.importantForAccessibility === 'no' ||
  node.props.importantForAccessibility === 'no-hide-descendants';

/** The first text inside `root` that a screen reader reaches (an icon's glyph counts). */
export function firstReadText(root: ReactTestInstance): ReactTestInstance | undefined {
  return root
    .findAll((node) => String(node.type) === 'Text', { deep: true })
    .find((text) => !isHidden(text));
}
