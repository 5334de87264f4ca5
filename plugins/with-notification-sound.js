/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plugins as CommonJS */
// The notification sound: an Android raw resource (channels name it without
// its extension) and a bundle resource on iOS (named with it).
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const withNotificationSound = (config, options = {}) => {
  const sound = options.sound;
  if (!sound) throw new Error('with-notification-sound: set "sound" in app.json');
  const fileName = path.basename(sound);

  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const rawDir = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'raw');
      fs.mkdirSync(rawDir, { recursive: true });
      // Resource names must be lower case.
      fs.copyFileSync(path.resolve(cfg.modRequest.projectRoot, sound), path.join(rawDir, fileName.toLowerCase()));
      return cfg;
    },
  ]);

  config = withXcodeProject(config, (cfg) => {
    const projectName = cfg.modRequest.projectName;
    const target = path.join(cfg.modRequest.platformProjectRoot, projectName, fileName);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(path.resolve(cfg.modRequest.projectRoot, sound), target);
    if (!cfg.modResults.hasFile(`${projectName}/${fileName}`)) {
      cfg.modResults = IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath: `${projectName}/${fileName}`,
        groupName: projectName,
        project: cfg.modResults,
        isBuildFile: true,
      });
    }
    return cfg;
  });

  return config;
};

module.exports = withNotificationSound;
