import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets, read from the page before the
 * first render, as the safe-area provider reads them after it: without them
 * the provider draws nothing until its effect has measured, and the whole app
 * renders a second time before the first screen shows. Equal values leave
 * its own measurement without a render; a later change still comes through it.
 */
export function readWindowMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const css = typeof CSS !== 'undefined' ? CSS : undefined;
  const unit = css?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.left = '0';
  style.top = '0';
  style.width = '0';
  style.height = '0';
  style.zIndex = '-1';
  style.overflow = 'hidden';
  style.visibility = 'hidden';
  style.paddingTop = `${unit}(safe-area-inset-top)`;
  style.paddingBottom = `${unit}(safe-area-inset-bottom)`;
  style.paddingLeft = `${unit}(safe-area-inset-left)`;
  style.paddingRight = `${unit}(safe-area-inset-right)`;
  document.body.appendChild(probe);
  const measured = window.getComputedStyle(probe);
  const px = (value: string) => (value ? parseInt(value, 10) : 0);
  const insets = {
    top: px(measured.paddingTop),
    bottom: px(measured.paddingBottom),
    left: px(measured.paddingLeft),
    right: px(measured.paddingRight),
  };
  probe.remove();
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}
