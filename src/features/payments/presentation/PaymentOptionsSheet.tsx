import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from 'react';
import { Pressable, sarSpan } from '#/core/components';
import { BottomSheet } from '#/core/components/overlay';
import BankIcon from '~icons/material-symbols/account-balance-outline-rounded';
import ChevronIcon from '~icons/material-symbols/chevron-left-rounded';
import { isolateNumbers } from './isolateNumbers';
import styles from './PaymentOptionsSheet.module.css';

/** The rental platform's website. */
export const EJAR_URL = 'https://www.ejar.sa';
/** WhatsApp chat with the collection officer. */
export const COLLECTION_WHATSAPP_URL = 'https://wa.me/966500000099';

export const EJAR_IMAGE_URL = `${import.meta.env.BASE_URL}assets/images/ejar.png`;

interface PaymentOptionsSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The grey line under the title, before the riyal sign: «القسط #10 • 3,750» or «القسط القادم • 16,000». */
  installmentLine: string;
  /** Told of the chosen option's link after the sheet has closed; the screen reports it in its toast. */
  onLinkChosen: (url: string) => void;
}

type OptionTile =
  | { light: true; image: string; imageAlt: string }
  | { light: false; icon: ReactNode; gradientStart: string; gradientEnd: string };

/**
 * A picture that gives way to its name in text when it cannot be loaded. Either way it only
 * repeats the option's title, so a screen reader passes over it.
 */
function ImageOrName({ src, name }: { src: string; name: string }) {
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <span className={styles.tileText} aria-hidden>
        {name}
      </span>
    );
  return (
    <img
      className={styles.tileImage}
      src={src}
      alt=""
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}

function PaymentOption({
  title,
  subtitle,
  tile,
  onTap,
}: {
  title: string;
  subtitle: string;
  tile: OptionTile;
  onTap: () => void;
}) {
  const tileStyle = tile.light
    ? undefined
    : ({
        '--tile-start': tile.gradientStart,
        '--tile-end': tile.gradientEnd,
      } as CSSProperties);
  return (
    <Pressable className={styles.option} pressedScale={0.98} onPress={onTap}>
      <span className={styles.tile} data-light={tile.light || undefined} style={tileStyle}>
        {tile.light ? (
          <ImageOrName src={tile.image} name={tile.imageAlt} />
        ) : (
          <span className={styles.tileIcon} aria-hidden>
            {tile.icon}
          </span>
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.optionTitle}>{title}</span>
        <span className={styles.optionSubtitle}>{subtitle}</span>
      </span>
      <ChevronIcon className={styles.chevron} aria-hidden />
    </Pressable>
  );
}

/**
 * Lives inside the sheet's popup, which unmounts once the closing slide has ended: only then is
 * the chosen link reported, so its toast stands over the screen rather than under the sheet.
 */
function ReportWhenClosed({
  chosen,
  report,
}: {
  chosen: RefObject<string | null>;
  report: (url: string) => void;
}) {
  const reportLatest = useEffectEvent(report);
  useEffect(
    () => () => {
      const url = chosen.current;
      chosen.current = null;
      if (url !== null) reportLatest(url);
    },
    [chosen],
  );
  return null;
}

const BANK_ICON = <BankIcon />;

/** The two ways to pay an instalment: the rental platform, or a bank transfer over WhatsApp. */
export function PaymentOptionsSheet({
  open,
  onOpenChange,
  installmentLine,
  onLinkChosen,
}: PaymentOptionsSheetProps) {
  const chosen = useRef<string | null>(null);
  const choose = (url: string) => {
    chosen.current = url;
    onOpenChange(false);
  };
  return (
    <BottomSheet open={open} onOpenChange={onOpenChange}>
      <ReportWhenClosed chosen={chosen} report={onLinkChosen} />
      <BottomSheet.Title className={styles.title}>اختر طريقة الدفع</BottomSheet.Title>
      <BottomSheet.Description className={styles.line}>
        {isolateNumbers(installmentLine)} {sarSpan('var(--c-muted)', 11)}
      </BottomSheet.Description>
      <div className={styles.options}>
        <PaymentOption
          title="الدفع عبر منصّة إيجار"
          subtitle="دفع آمن ومعتمد من وزارة الإسكان"
          tile={{ light: true, image: EJAR_IMAGE_URL, imageAlt: 'إيجار' }}
          onTap={() => choose(EJAR_URL)}
        />
        <PaymentOption
          title="تحويل بنكي"
          subtitle="تواصل مع موظف التحصيل عبر واتساب"
          tile={{ light: false, icon: BANK_ICON, gradientStart: '#1E3A5F', gradientEnd: '#2E537F' }}
          onTap={() => choose(COLLECTION_WHATSAPP_URL)}
        />
      </div>
      <button type="button" className={styles.cancel} onClick={() => onOpenChange(false)}>
        إلغاء
      </button>
    </BottomSheet>
  );
}
