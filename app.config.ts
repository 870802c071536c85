// The configuration lives in the app's TypeScript sources, which Node loads through tsx.
import 'tsx/cjs';
import { createBuildConfiguration } from './src/config/buildConfiguration';
import { configurationLog } from './src/config/configurationLog';

export default () =>
  createBuildConfiguration(process.env, configurationLog(process.env, console.log));
