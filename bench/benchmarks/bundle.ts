// Bytes of the web entry bundle and of the Android Hermes bytecode, app against baseline.
import { measureBundle, packagesOnlyIn, shippedBytes } from '../build';
import { bundleGoal } from '../goals';
import { bytes } from '../stats';
import type { Benchmark } from './context';

export const bundle: Benchmark = async ({ app, baseline }) => {
  const rows = [];
  const details: Record<string, unknown> = {};
  // `as const` keeps the targets as literal types, which `measureBundle` requires.
  for (const [target, figure] of [
    ['web', 'web JS bundle'],
    ['android', 'Android Hermes bytecode (built with source maps)'],
  ] as const) {
    // Throws unless the export holds exactly one bundle for the target, so leftovers from another
    // build cannot be measured by mistake.
    const ofApp = measureBundle(app.dir, target);
    const ofBaseline = measureBundle(baseline.dir, target);
    // Above 1 means the app is larger: 2.2 MB against 2.0 MB gives 1.1, which meets the 1.15
    // limit.
    const ratio = ofApp.bytes / ofBaseline.bytes;
    rows.push({
      figure,
      value: bytes(ofApp.bytes),
      baseline: bytes(ofBaseline.bytes),
      ratio,
      ...bundleGoal(ratio),
    });
    details[target] = {
      app: ofApp,
      baseline: ofBaseline,
      packagesOnlyInApp: packagesOnlyIn(app.dir, baseline.dir, target),
    };
  }
  // Measured from the separate exports without source maps, because their bytecode differs in size
  // from the Android figure in the loop.
  const shipped = {
    app: shippedBytes(app.shippedDir),
    baseline: shippedBytes(baseline.shippedDir),
  };
  const ratio = shipped.app / shipped.baseline;
  rows.push({
    figure: 'Android Hermes bytecode as it ships',
    value: bytes(shipped.app),
    baseline: bytes(shipped.baseline),
    ratio,
    ...bundleGoal(ratio),
  });
  details.androidShipped = shipped;
  return { rows, details };
};
