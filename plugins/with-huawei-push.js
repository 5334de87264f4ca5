/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plugins as CommonJS */
// Huawei Push Kit on Android: the AppGallery Connect file, Huawei's Maven
// repository and the agconnect Gradle plugin.
const fs = require('fs');
const path = require('path');
const { withAppBuildGradle, withDangerousMod, withProjectBuildGradle } = require('expo/config-plugins');

const HUAWEI_REPO = "maven { url 'https://developer.huawei.com/repo/' }";
const AGCP_CLASSPATH = "classpath 'com.huawei.agconnect:agcp:1.9.1.301'";
const AGCP_PLUGIN = "apply plugin: 'com.huawei.agconnect'";

function addRepository(gradle) {
  if (gradle.includes('developer.huawei.com/repo')) return gradle;
  // After every google() so both buildscript and allprojects can resolve Huawei artifacts.
  return gradle.replace(/(\n\s*)google\(\)/g, `$1google()$1${HUAWEI_REPO}`);
}

function addClasspath(gradle) {
  if (gradle.includes('com.huawei.agconnect:agcp')) return gradle;
  return gradle.replace(/dependencies\s*\{/, (match) => `${match}\n    ${AGCP_CLASSPATH}`);
}

const withHuaweiPush = (config, options = {}) => {
  const source = options.agconnectServicesFile;
  if (!source) throw new Error('with-huawei-push: set "agconnectServicesFile" in app.json');

  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const from = path.resolve(cfg.modRequest.projectRoot, source);
      const to = path.join(cfg.modRequest.platformProjectRoot, 'app', 'agconnect-services.json');
      if (!fs.existsSync(from)) throw new Error(`with-huawei-push: ${from} does not exist`);
      fs.copyFileSync(from, to);
      return cfg;
    },
  ]);

  config = withProjectBuildGradle(config, (cfg) => {
    cfg.modResults.contents = addClasspath(addRepository(cfg.modResults.contents));
    return cfg;
  });

  config = withAppBuildGradle(config, (cfg) => {
    if (!cfg.modResults.contents.includes(AGCP_PLUGIN)) {
      cfg.modResults.contents += `\n${AGCP_PLUGIN}\n`;
    }
    return cfg;
  });

  return config;
};

module.exports = withHuaweiPush;
