import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import type { SoundFacility } from './types';

export * from './types';

let player: AudioPlayer | undefined;

export const sound: SoundFacility = {
  playNotification() {
    try {
      player ??= createAudioPlayer(require('../../../assets/kelvara.wav'));
      void player.seekTo(0).then(() => player?.play());
    } catch (error) {
      console.log(String(error));
    }
  },
};
