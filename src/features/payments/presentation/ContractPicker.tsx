/*
 * Shows the selected contract as a card and lets the user switch to another one in a bottom sheet.
 * The selection belongs to the parent: it comes down as `selected`, and a different choice goes
 * back up through `onSelect`. Only the sheet's open state is held here, and its changes go through
 * one transition-wrapped setter. A tap on a row passes from the item through the sheet to
 * `select`, which closes the sheet before it tells the parent.
 */
import { startTransition, useCallback, useState } from 'react';
import { RippleButton, SarIcon } from '#/core/components';
import { BottomSheet } from '#/core/components/overlay';
import { formatNumber } from '#/core/format/money';
import { haptics } from '#/core/platform';
import CheckIcon from '~icons/material-symbols/check-rounded';
import ChevronIcon from '~icons/material-symbols/chevron-left-rounded';
import DocumentIcon from '~icons/material-symbols/description-outline-rounded';
import ChevronDownIcon from '~icons/material-symbols/keyboard-arrow-down-rounded';
import WarningIcon from '~icons/material-symbols/warning-rounded';
import {
  type ContractSummary,
  hasOverdue,
  paidCount,
  remaining,
  totalInstallments,
} from '../domain/contract';
import { mockContracts } from '../domain/mockContracts';
import styles from './ContractPicker.module.css';
import { availableContractsText } from './paymentsView';

/** The contract shown, as a card that opens the picker. */
function ContractSelector({
  contract,
  onPress,
}: {
  contract: ContractSummary;
  onPress: () => void;
}) {
  // The bdi isolates the id from the Arabic title beside it, so neither disturbs the other's
  // direction.
  return (
    <RippleButton className={styles.selector} onClick={onPress} aria-haspopup="dialog">
      <span className={styles.docTile} aria-hidden>
        <DocumentIcon />
      </span>
      <span className={styles.selectorTexts}>
        <span className={styles.selectorLabel}>العقد المحدد</span>
        <span className={styles.selectorTitle}>
          {`${contract.title} `}
          <bdi data-copyable>#{contract.id}</bdi>
        </span>
      </span>
      <ChevronDownIcon className={styles.selectorChevron} aria-hidden />
    </RippleButton>
  );
}

/**
 * One row of the picker. The check mark sits in an aria-hidden block, so aria-current is what
 * tells a screen reader which contract is selected. `selected || undefined` leaves the attributes
 * out when false; React would otherwise write the text "false", and a style rule that tests only
 * for presence would still match.
 */
function ContractPickerItem({
  contract,
  selected,
  now,
  onPress,
}: {
  contract: ContractSummary;
  selected: boolean;
  /**
   * The moment against which the late chip is decided.
   */
  now: Date;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.item}
      data-selected={selected || undefined}
      aria-current={selected || undefined}
      onClick={onPress}
    >
      {/* The selected look fades in over the plain one: only its opacity animates. */}
      <span className={styles.itemSelectedLook} aria-hidden />
      <span className={styles.docTile} aria-hidden>
        <DocumentIcon />
      </span>
      <span className={styles.itemTexts}>
        <span className={styles.itemTitleRow}>
          <span className={styles.itemTitle}>{contract.title}</span>
          {hasOverdue(contract, now) && (
            <span className={styles.overdueChip}>
              <WarningIcon aria-hidden />
              متأخّر
            </span>
          )}
        </span>
        <span className={styles.itemLine}>
          <bdi>#{contract.id}</bdi>
          {' • '}
          <bdi>
            {paidCount(contract)}/{totalInstallments(contract)}
          </bdi>
          {' مدفوع • متبقّي '}
          <span className={styles.amount}>
            <bdi>{formatNumber(remaining(contract))}</bdi> <SarIcon size={9} />
          </span>
        </span>
      </span>
      <span className={styles.itemEnd} aria-hidden>
        <span className={styles.checkSquare}>
          <CheckIcon />
        </span>
        <ChevronIcon className={styles.itemChevron} />
      </span>
    </button>
  );
}

interface ContractPickerSheetProps {
  open: boolean;
  contracts: readonly ContractSummary[];
  /**
   * Matched against each contract's id to mark its row.
   */
  selectedId: string;
  now: Date;
  /**
   * Called for a tap on any row, the selected one included; the caller decides whether that is a
   * change.
   */
  onSelect: (contract: ContractSummary) => void;
  /**
   * Called by the cancel button and when the sheet itself asks to close. A choice does not call
   * it, so the `onSelect` handler has to close the sheet.
   */
  onClose: () => void;
}

/** Every contract, the selected one marked; a choice closes the sheet. */
function ContractPickerSheet({
  open,
  contracts,
  selectedId,
  now,
  onSelect,
  onClose,
}: ContractPickerSheetProps) {
  // Only a request to close is passed on. Opening is up to the card, through the `open` prop.
  return (
    <BottomSheet open={open} onOpenChange={(next) => !next && onClose()}>
      <BottomSheet.Title className={styles.title}>اختر العقد</BottomSheet.Title>
      <BottomSheet.Description className={styles.subtitle}>
        {availableContractsText(contracts.length)}
      </BottomSheet.Description>
      <div className={styles.list}>
        {contracts.map((contract) => (
          <ContractPickerItem
            key={contract.id}
            contract={contract}
            selected={contract.id === selectedId}
            now={now}
            onPress={() => onSelect(contract)}
          />
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={onClose}>
        إلغاء
      </button>
    </BottomSheet>
  );
}

/**
 * The selector card with its picker. The sheet's state lives here, so that opening it redraws
 * the card and the sheet alone, not the screen beneath.
 */
export function ContractPicker({
  selected,
  onSelect,
}: {
  selected: ContractSummary;
  /**
   * Called only when the choice differs from `selected`.
   */
  onSelect: (contract: ContractSummary) => void;
}) {
  // The raw setter is meant for `setOpen` alone; calling it directly would draw the sheet in one
  // urgent update.
  const [open, setOpenNow] = useState(false);
  // The sheet's own drawing is long enough to be a long task when done at once: React draws it in
  // slices instead, and the tap is answered at once.
  const setOpen = useCallback((next: boolean) => startTransition(() => setOpenNow(next)), []);
  // The haptic runs outside the transition, so it answers the tap at once while the sheet is still
  // being drawn.
  const openPicker = useCallback(() => {
    haptics.selection();
    setOpen(true);
  }, [setOpen]);
  const close = useCallback(() => setOpen(false), [setOpen]);
  const select = useCallback(
    (contract: ContractSummary) => {
      setOpen(false);
      // Compared by identity, which works because mockContracts hands out the same objects on each
      // call: tapping 7823 while it is selected just closes the sheet. `selected` must therefore
      // come from that list, as a copy with the same id would count as a change.
      if (contract !== selected) onSelect(contract);
    },
    [selected, onSelect, setOpen],
  );
  // `now` is taken afresh at each render, so the late chips are as current as the last redraw; the
  // contract list is built once and then reused.
  return (
    <>
      <ContractSelector contract={selected} onPress={openPicker} />
      <ContractPickerSheet
        open={open}
        contracts={mockContracts()}
        selectedId={selected.id}
        now={new Date()}
        onSelect={select}
        onClose={close}
      />
    </>
  );
}
