export {
  NotificationSoundService,
  setSoundPlayerFactoryForTests,
} from './NotificationSoundService';
