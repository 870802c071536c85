/*
 * Checks the name given for each of the three platforms the app runs on.
 */
import { portalOSName } from './portalOSName';

it.each`
  os           | name
  ${'android'} | ${'Android'}
  ${'ios'}     | ${'iOS'}
  ${'web'}     | ${'Web'}
`('the portal hears $name from $os', ({ os, name }) => {
  expect(portalOSName(os)).toBe(name);
});
