import { Avatar } from '@base-ui/react/avatar';
import { type ComponentType, memo, type SVGProps, useId } from 'react';
import { Pressable, VisuallyHidden, WhatsAppIcon } from '#/core/components';
import { formatDate } from '#/core/format/dates';
import { colorVar, useDesignScale } from '#/core/theme';
import CheckIcon from '~icons/material-symbols/check-rounded';
import ChecklistIcon from '~icons/material-symbols/checklist-rounded';
import PenIcon from '~icons/material-symbols/ink-pen-outline-rounded';
import KeyIcon from '~icons/material-symbols/key-outline-rounded';
import SendIcon from '~icons/material-symbols/send-outline-rounded';
import { MINI_STAGES, type MiniStage, type StageIcon, type TrackOrder } from '../domain';
import { dashedCirclePath } from './dashedCircle';
import styles from './TrackCard.module.css';

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

const STAGE_ICONS: Record<StageIcon, Icon> = {
  send: SendIcon,
  checklist: ChecklistIcon,
  pen: PenIcon,
  key: KeyIcon,
};

/** The paper plane flies and the list reads along the line: both turn for right to left. */
const DIRECTED_ICONS: ReadonlySet<StageIcon> = new Set(['send', 'checklist']);

/** Side of a step, in square units. */
const STEP_UNITS = 34;
// Plain pixels whatever the screen: only the step's size follows the design units.
const DASH = { strokeWidth: 1.4, dash: 3, gap: 3 } as const;

/** The dashed ring of a stage not yet reached; redrawn only when its size or colour changes. */
const DashedCircle = memo(function DashedCircle({ side, color }: { side: number; color: string }) {
  const d = dashedCirclePath(side, DASH.strokeWidth, DASH.dash, DASH.gap);
  return (
    <svg className={styles.dashed} viewBox={`0 0 ${side} ${side}`} aria-hidden focusable="false">
      <path
        d={d}
        fill="none"
        style={{ stroke: color }}
        strokeWidth={DASH.strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
});

const FUTURE_RING = colorVar('ringFuture');

function MiniStep({ stage, done, current }: { stage: MiniStage; done: boolean; current: boolean }) {
  const side = STEP_UNITS * useDesignScale().r;
  if (done) {
    return (
      <span className={styles.step} data-state="done" aria-hidden>
        <CheckIcon className={styles.stepIcon} />
        <span className={styles.badge}>
          <CheckIcon />
        </span>
      </span>
    );
  }
  const StageIcon = STAGE_ICONS[stage.icon];
  return (
    <span className={styles.step} data-state={current ? 'current' : 'future'} aria-hidden>
      {!current && <DashedCircle side={side} color={FUTURE_RING} />}
      <StageIcon
        className={
          DIRECTED_ICONS.has(stage.icon) ? `${styles.stepIcon} ${styles.mirrored}` : styles.stepIcon
        }
      />
    </span>
  );
}

/** Read after a stage that is behind the request; the tick says it to the eye. */
const DONE_SUFFIX = '، مكتملة';

/** The four stages with lines between them; the stages before `stage` are done. */
function MiniProgress({ stage }: { stage: number }) {
  return (
    <ol className={styles.progress}>
      {MINI_STAGES.map((s, i) => (
        <li
          key={s.icon}
          className={styles.progressItem}
          aria-current={i === stage ? 'step' : undefined}
        >
          <MiniStep stage={s} done={i < stage} current={i === stage} />
          <VisuallyHidden>{i < stage ? `${s.label}${DONE_SUFFIX}` : s.label}</VisuallyHidden>
          {i < MINI_STAGES.length - 1 && (
            <span className={styles.line} data-done={i < stage || undefined} aria-hidden />
          )}
        </li>
      ))}
    </ol>
  );
}

let graphemes: Intl.Segmenter | null | undefined;

/** The first letter as a reader sees it, so a letter with its marks stays whole. */
function firstGrapheme(text: string): string {
  const trimmed = text.trim();
  graphemes ??=
    typeof Intl.Segmenter === 'function'
      ? new Intl.Segmenter('ar', { granularity: 'grapheme' })
      : null;
  if (!graphemes) return Array.from(trimmed)[0] ?? '';
  for (const { segment } of graphemes.segment(trimmed)) return segment;
  return '';
}

/** The employee's photo; a spinner while it loads, and the first letter if it cannot be. */
function AgentPhoto({ name, url }: { name: string; url: string }) {
  return (
    <Avatar.Root className={styles.photo}>
      <Avatar.Image src={url} alt="" className={styles.photoImage} />
      <Avatar.Fallback
        className={styles.photoFallback}
        aria-hidden
        render={(props, state) => (
          <span {...props} data-status={state.imageLoadingStatus}>
            {state.imageLoadingStatus === 'error' ? (
              firstGrapheme(name)
            ) : (
              <span className={styles.spinner} />
            )}
          </span>
        )}
      />
    </Avatar.Root>
  );
}

function WhatsAppMini({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable
      pressedScale={0.9}
      durationMs={120}
      className={styles.whatsApp}
      aria-label={label}
      onPress={onTap}
    >
      <WhatsAppIcon size="calc(18 * var(--w))" color="#fff" />
    </Pressable>
  );
}

function AgentMiniCard({
  order,
  onOpenUrl,
}: {
  order: TrackOrder;
  onOpenUrl: (url: string) => void;
}) {
  return (
    <div className={styles.agent}>
      <AgentPhoto name={order.agentName} url={order.agentAvatarUrl} />
      <div className={styles.agentTexts}>
        <span className={styles.agentLabel}>مسؤول طلبك</span>
        <span className={styles.agentName}>{order.agentName}</span>
      </div>
      <WhatsAppMini
        label={`واتساب ${order.agentName}`}
        onTap={() => onOpenUrl(order.agentWhatsAppUrl)}
      />
    </div>
  );
}

/** A request under review: its number and property, the stage row, and the employee in charge. */
export const TrackCard = memo(function TrackCard({
  order,
  onOpenUrl,
}: {
  order: TrackOrder;
  onOpenUrl: (url: string) => void;
}) {
  const titleId = useId();
  return (
    <article className={styles.card} aria-labelledby={titleId}>
      <span className={styles.chip}>
        <bdi>#{order.id}</bdi>
      </span>
      <p id={titleId} className={styles.title}>
        {order.title}
      </p>
      <p className={styles.date}>{formatDate(order.date)}</p>
      <MiniProgress stage={order.stage} />
      <AgentMiniCard order={order} onOpenUrl={onOpenUrl} />
    </article>
  );
});
