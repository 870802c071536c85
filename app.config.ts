// The configuration lives in the app's TypeScript sources, which Node loads through tsx.
import 'tsx/cjs';
import { createBuildConfiguration } from './src/session/buildConfiguration';
import { configurationLog } from './src/session/configurationLog';

export default () =>
  createBuildConfiguration(process.env, configurationLog(process.env, console.log));
