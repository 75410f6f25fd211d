// ESLint runs React's rules alone, the hooks rules and the React Compiler's checks, on the app's
// TypeScript; Biome does all the rest. `npm run lint:react` fails on warnings too.
//
// exhaustive-deps stays on beside Biome's useExhaustiveDependencies: on this code the two ask for
// the same dependency lists.
import tsParser from '@typescript-eslint/parser';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';

export default defineConfig([
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parser: tsParser },
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.flat.recommended.rules,
  },
]);
