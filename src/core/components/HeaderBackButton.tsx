import BackIcon from '~icons/material-symbols/arrow-forward-rounded';
import styles from './HeaderBackButton.module.css';
import { RippleButton } from './Ripple';

/** The back button of a screen's header: an arrow pointing to the reading side's start. */
export function HeaderBackButton({ onPress }: { onPress: () => void }) {
  return (
    <RippleButton className={styles.back} onClick={onPress} aria-label="رجوع">
      <BackIcon aria-hidden />
    </RippleButton>
  );
}
