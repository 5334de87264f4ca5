// Unit and component tests. The end-to-end suite has its own config in e2e/.
module.exports = {
  preset: 'jest-expo/ios',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/native/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|expo-.*|@react-navigation/.*|react-navigation|@shopify/flash-list|react-native-svg|react-native-qrcode-svg|react-native-render-html|@native-html/.*|@eabdullazyanov/.*|@hmscore/.*|@notifee/.*|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities|mitt|axios))',
  ],
  testTimeout: 20000,
};
