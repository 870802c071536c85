import { isHiddenFromAccessibility, screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

// What a screen reader reaches of the whole tree, the screens behind the one in front included:
// the controls (anything a user can act on) by the name they read.

const controlRoles = new Set(['button', 'link', 'tab', 'radio', 'switch', 'checkbox', 'search']);

function isControl(node: ReactTestInstance): boolean {
  const type: unknown = node.type;
  if (typeof type !== 'string') return false;
  const role = node.props.role ?? node.props.accessibilityRole;
  return controlRoles.has(role) || type === 'TextInput' || type === 'RCTSwitch';
}

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

function nameOf(node: ReactTestInstance): string {
  return (
    node.props['aria-label'] ??
    node.props.accessibilityLabel ??
    node.props.placeholder ??
    textOf(node).trim()
  );
}

/** The names of the controls that a screen reader reaches, and of those it does not. */
export function controlsByReach(): { reached: string[]; hidden: string[] } {
  const controls = screen.UNSAFE_root.findAll(isControl);
  const reached = controls.filter((node) => !isHiddenFromAccessibility(node));
  return {
    reached: reached.map(nameOf),
    hidden: controls.filter((node) => !reached.includes(node)).map(nameOf),
  };
}
