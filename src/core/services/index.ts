export {
  NotificationSoundService,
  type SoundPlayer,
  setSoundPlayerFactoryForTests,
} from './NotificationSoundService';
