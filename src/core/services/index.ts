export {
  NotificationSoundService,
  type SoundPlayer,
  setSoundPlayerFactoryForTests,
} from './NotificationSoundService';
export { WELCOMED_KEY, WelcomeService } from './WelcomeService';
