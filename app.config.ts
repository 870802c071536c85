// The configuration lives in the app's TypeScript sources, which Node loads through tsx.
import 'tsx/cjs';
import { createBuildConfiguration } from './src/session/buildConfiguration';

export default () => createBuildConfiguration(process.env);
