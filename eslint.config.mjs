import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Where code may import from is part of the architecture (docs/architecture.md,
// "Where code goes"). Import cycles are checked by dependency-cruiser
// (.dependency-cruiser.cjs) in `npm run lint`: it sees the whole graph at once,
// which eslint-plugin-import's no-cycle does far more slowly.

/** Libraries that reach a device facility; only src/platform/ wraps them. */
const DEVICE_LIBRARIES = [
  '@eabdullazyanov/react-native-sms-user-consent',
  '@hmscore/*',
  '@notifee/react-native',
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-firebase/*',
  '@react-native-google-signin/google-signin',
  'expo-apple-authentication',
  'expo-application',
  'expo-audio',
  'expo-camera',
  'expo-clipboard',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-location',
  'expo-media-library',
  'expo-navigation-bar',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sharing',
  'expo-sqlite',
  'expo-tracking-transparency',
  'expo-video',
  'expo-video-thumbnails',
  'expo-web-browser',
  'jsqr',
  'pdfjs-dist',
  'pdfjs-dist/*',
  'react-native-blob-util',
  'react-native-fbsdk-next',
  'react-native-image-crop-picker',
  'react-native-nitro-modules',
  'react-native-pdf',
  'react-native-vision-camera',
  'react-native-webview',
];

const UI_PATTERN = {
  group: ['**/ui', '**/ui/**'],
  message: 'Only src/main.tsx and the screens import src/ui. The framework opens screens through ProBaseState/screen_registry; shared widgets go in src/custom_widgets.',
};
const DEVICE_PATTERN = {
  group: DEVICE_LIBRARIES,
  message: 'Device facilities are reached through src/platform/<facility> (types.ts, index.ts, index.native.ts, index.web.ts and a fake for tests).',
};
const TEXT_PATH = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use AppText (import { AppText } from '../ProBaseState/widget'): texts keep their designed size whatever the system font scale says.",
};

// Metro bundles every module an index file names: these indexes would carry a
// whole library into the screen that needs one function or component of it.
const WHOLE_LIBRARY_PATHS = [
  { name: 'date-fns', message: "Import each date-fns function from its own file: import { format } from 'date-fns/format'." },
  {
    name: 'react-native-calendars',
    allowTypeImports: true,
    message: "Import the calendar alone: import Calendar from 'react-native-calendars/src/calendar' (the index brings the agenda, lodash and moment).",
  },
];
const SWITCH_PATH = {
  name: 'react-native',
  importNames: ['Switch'],
  message: "Use widget.AppSwitch: it sets the thumb and track colours of both states (react-native-web's own are teal).",
};

/** no-restricted-imports with the rules that apply to one part of the tree. */
function restricted({ ui = true, device = true, text = true, switches = true } = {}) {
  const patterns = [ui && UI_PATTERN, device && DEVICE_PATTERN].filter(Boolean);
  const paths = [text && TEXT_PATH, switches && SWITCH_PATH, ...WHOLE_LIBRARY_PATHS].filter(Boolean);
  return ['error', { paths, patterns }];
}

/** Colours come from the theme's tokens, so one change reaches every screen. */
const NO_HEX_COLOURS = [
  'error',
  {
    selector: 'Literal[value=/^#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/]',
    message: "Draw with a colour token: import { colors } from 'src/ProBaseState/theme' (add a token there, named for what it draws, when none fits).",
  },
];
// A long positional list gets its arguments swapped unnoticed. max-params has
// no message option, so its one message is given the way out here.
const maxParams = tseslint.plugin.rules['max-params'];
maxParams.meta.messages = {
  ...maxParams.meta.messages,
  exceed:
    maxParams.meta.messages.exceed +
    ' Take one named object instead (a service: its request\'s names, the wire names built inside the service; see docs/architecture.md, "Where code goes").',
};

const TEST_FILES = ['**/*.test.{ts,tsx}', 'src/test_support/**', 'e2e/**', 'jest.setup.ts'];

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', '.expo/**', 'e2e/.tmp/**', 'bench/.tmp/**', 'coverage/**', 'native/**', '**/*.config.js', '*.config.cjs', '.dependency-cruiser.cjs', 'babel.config.js', 'metro.config.js', 'metro.chunks.js'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, jsxPragma: 'React' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      // A promise nobody awaits hides its failure: `void` it or handle it.
      '@typescript-eslint/no-floating-promises': 'error',
      // An async function where a void callback is expected (onPress) rejects unheard.
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // Layers: the app's code.
  { files: ['src/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': restricted({ ui: false }) } },
  { files: ['src/**/*.{ts,tsx}'], rules: { '@typescript-eslint/max-params': ['error', { max: 5 }] } },
  {
    files: ['src/{ProBaseState,controller,language,api_service,service,state,model,custom_widgets}/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted() },
  },
  // The platform layer wraps the device libraries; it imports nothing above
  // itself, so its few texts set allowFontScaling={false} themselves.
  { files: ['src/platform/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': restricted({ device: false, text: false, switches: false }) } },
  // The fixed-scale text and the app's switch themselves.
  { files: ['src/ProBaseState/widgets/app_text.tsx'], rules: { 'no-restricted-imports': restricted({ text: false }) } },
  // Colours: screens and shared widgets use the theme's tokens.
  {
    files: ['src/main.tsx', 'src/{ui,custom_widgets,ProBaseState}/**/*.{ts,tsx}'],
    ignores: ['src/ProBaseState/theme.ts', ...TEST_FILES],
    rules: { 'no-restricted-syntax': NO_HEX_COLOURS },
  },
  { files: ['src/ProBaseState/widgets/switch.tsx'], rules: { 'no-restricted-imports': restricted({ switches: false }) } },
  // Tests render plain texts and reach fakes and screens freely.
  { files: TEST_FILES, rules: { 'no-restricted-imports': 'off' } },
  // Benchmarks are plain Node scripts: a `use...` helper there is no React hook.
  { files: ['bench/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
