const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Layers, lowest first: a module imports only from its own layer or lower ones. Two leaves
// are readable from everywhere: the record types (no code) and the build's settings.
const LAYERS = ['navigation', 'platform', 'constants', 'services', 'store', 'components', 'screens', 'app'];
const READABLE_EVERYWHERE = { services: ['./records.ts'], constants: ['./settings.ts', './settingsSource.js'] };
const layerZones = LAYERS.flatMap((layer, index) =>
  LAYERS.slice(index + 1).map((higher) => ({
    target: `./src/${layer}`,
    from: `./src/${higher}`,
    except: READABLE_EVERYWHERE[higher] ?? [],
    message: `${layer} sits below ${higher} (${LAYERS.join(' → ')}): move the shared piece down, or hand it in from above.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'data/*', 'bench/.work/*', 'node_modules/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Draw icons with AppIcon (@/components/AppIcon): its font holds only the glyphs the app uses.',
            },
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use AppText from '@/components/AppText': it draws text in the app's font.",
            },
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useStore', 'useDispatch'],
              message: "Use useAppSelector (with a selector of '@/store/selectors'), useAppStore or useAppDispatch from '@/store/hooks'.",
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              message: 'Draw icons with AppIcon (@/components/AppIcon): its font holds only the glyphs the app uses.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          // useAppSelector((state) => state): the component would re-render on every change of the store.
          selector:
            "CallExpression[callee.name=/^(useAppSelector|useSelector|useAppPick)$/] > ArrowFunctionExpression.arguments:first-child[params.length=1][body.type='Identifier']",
          message: "Select the fields the component reads (a selector of '@/store/selectors'), never the whole state.",
        },
        {
          selector: "CallExpression[callee.name=/^(useAppSelector|useSelector|useAppPick)$/] > Identifier.arguments:first-child[name=/^(identity|selectState|selectAppState|selectWholeState)$/]",
          message: "Select the fields the component reads (a selector of '@/store/selectors'), never the whole state.",
        },
        {
          // The web build drops accessibilityState: a checked radio or an open block would be read out as neither.
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Give the state with aria-checked, aria-selected, aria-expanded, aria-disabled or aria-busy: they reach the web page and the phone alike.',
        },
      ],
    },
  },
  {
    // Tests may put a module together with the layers above it (a service with the store).
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'jest.config.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
