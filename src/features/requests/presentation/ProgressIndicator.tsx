import { type ComponentType, memo, type SVGProps } from 'react';
import { VisuallyHidden } from '#/core/components';
import WalletIcon from '~icons/material-symbols/account-balance-wallet-rounded';
import CheckIcon from '~icons/material-symbols/check-rounded';
import ChecklistIcon from '~icons/material-symbols/checklist-rounded';
import CityIcon from '~icons/material-symbols/location-city-rounded';
import type { Step } from '../domain/request';
import { KeyedSwitcher } from './KeyedSwitcher';
import styles from './ProgressIndicator.module.css';

type Icon = ComponentType<SVGProps<SVGSVGElement>>;
type Look = 'active' | 'done' | 'waiting';

const ICON_SWAP_MS = 320;

/** The list's lines run from its checks, to the left in right to left. */
function MirroredChecklistIcon({ className, ...props }: SVGProps<SVGSVGElement>) {
  return <ChecklistIcon {...props} className={`${className ?? ''} ${styles.mirrored}`} />;
}

interface StepNodeProps {
  icon: Icon;
  label: string;
  active: boolean;
  done: boolean;
}

/** One node: its circle changes look, its icon is swapped, and it pulses while active. */
const StepNode = memo(function StepNode({ icon: NodeIcon, label, active, done }: StepNodeProps) {
  const look: Look = active ? 'active' : done ? 'done' : 'waiting';
  return (
    <li className={styles.node} data-look={look} aria-current={active ? 'step' : undefined}>
      <span className={styles.circleBox} aria-hidden>
        {/* Mounted only while active: it starts from the beginning each time the node becomes active. */}
        {active && <span className={styles.pulse} />}
        <span className={styles.halo} />
        <span className={styles.circle}>
          <span className={styles.fill} />
          <span className={styles.gloss} />
          <KeyedSwitcher
            itemKey={look}
            durationMs={ICON_SWAP_MS}
            className={styles.iconStack}
            enterClass={styles.iconIn}
            leaveClass={styles.iconOut}
            render={(k) =>
              k === 'done' ? (
                <CheckIcon className={styles.checkIcon} />
              ) : (
                <NodeIcon className={k === 'active' ? styles.activeIcon : styles.waitingIcon} />
              )
            }
          />
        </span>
      </span>
      <span className={styles.label}>
        {label}
        {/* The tick says it to the eye. */}
        {done && <VisuallyHidden>، مكتملة</VisuallyHidden>}
      </span>
    </li>
  );
});

function ConnectorLine({ filled }: { filled: boolean }) {
  return (
    <li className={styles.connector} data-filled={filled || undefined} aria-hidden>
      <span className={styles.bar} />
    </li>
  );
}

/** Three nodes joined by two lines that fill in the reading direction as the steps are done. */
export const ProgressIndicator = memo(function ProgressIndicator({ step }: { step: Step }) {
  return (
    <ol className={styles.row} aria-label="مراحل الطلب">
      <StepNode icon={CityIcon} label="العقار" active={step === 1} done={step >= 2} />
      <ConnectorLine filled={step >= 2} />
      <StepNode icon={WalletIcon} label="البيانات" active={step === 2} done={step >= 3} />
      <ConnectorLine filled={step >= 3} />
      <StepNode icon={MirroredChecklistIcon} label="المراجعة" active={step === 3} done={false} />
    </ol>
  );
});
