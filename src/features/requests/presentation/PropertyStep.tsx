/*
 * Draws the wizard's first card, with city, district and property type, and separately the sheet
 * in which a city is picked. Neither holds state: values come in as props and each change goes out
 * through a callback to the owner of the draft. The city button merely asks for the sheet, which
 * the owner opens and closes through its open prop. District edits are cut to the limit before
 * they are reported, whereas validation waits for the owner's onNext. The exported components are
 * memoised, so callbacks with a stable identity spare them redraws.
 */
import { type ComponentType, memo, type Ref, type SVGProps, useId } from 'react';
import { PrimaryButton, TextField } from '#/core/components';
import { BottomSheet } from '#/core/components/overlay';
import { type FieldEdit, limitedEdit } from '#/core/format/fieldEdit';
import { haptics } from '#/core/platform';
import ApartmentIcon from '~icons/material-symbols/apartment-rounded';
import CheckIcon from '~icons/material-symbols/check-rounded';
import ChevronIcon from '~icons/material-symbols/chevron-left-rounded';
import HouseIcon from '~icons/material-symbols/house-rounded';
import DownIcon from '~icons/material-symbols/keyboard-arrow-down-rounded';
import LayersIcon from '~icons/material-symbols/layers-rounded';
import CityIcon from '~icons/material-symbols/location-city-rounded';
import PinOutlineIcon from '~icons/material-symbols/location-on-outline-rounded';
import PinIcon from '~icons/material-symbols/location-on-rounded';
import BedIcon from '~icons/material-symbols/single-bed-rounded';
import {
  DISTRICT_MAX_LENGTH,
  districtLimitNote,
  PROPERTY_TYPES,
  type PropertyTypeName,
} from '../domain/request';
import styles from './PropertyStep.module.css';
import { FormCard, Label, Legend } from './parts';

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * The Record type demands an icon for every property type, so a new name in the domain fails to
 * compile until it is added here.
 */
const TYPE_ICONS: Record<PropertyTypeName, Icon> = {
  شقة: ApartmentIcon,
  فيلا: HouseIcon,
  دور: LayersIcon,
  استوديو: BedIcon,
};

// Made once, so that the memoised controls keep their props between redraws.
const CITY_ICON = <CityIcon />;
const DISTRICT_ICON = <PinOutlineIcon />;
const NEXT_ICON = <ChevronIcon />;

/**
 * Kept outside the component so the input receives the same function on each draw. With a limit of
 * 60, a pasted text of 66 characters is cut to its first 60.
 */
const districtEdit = (edit: FieldEdit) => limitedEdit(edit, DISTRICT_MAX_LENGTH);

interface CityPickerSheetProps {
  open: boolean;
  /**
   * Matched by strict equality; a value that is not in the list leaves every row unmarked.
   */
  selected: string;
  /**
   * The names also serve as React keys, so they must be unique.
   */
  cities: readonly string[];
  /**
   * The sheet does not close itself after a pick: the owner has to set open to false in the same
   * handler.
   */
  onSelect: (city: string) => void;
  onClose: () => void;
}

export const CityPickerSheet = memo(function CityPickerSheet({
  open,
  selected,
  cities,
  onSelect,
  onClose,
}: CityPickerSheetProps) {
  // Only a request to close is passed on. Opening is the owner's decision, so a change to true is
  // ignored.
  return (
    <BottomSheet open={open} onOpenChange={(next) => !next && onClose()}>
      <BottomSheet.Title className={styles.sheetTitle}>اختر المدينة</BottomSheet.Title>
      <ul className={styles.cityList}>
        {cities.map((city) => {
          // False is turned into undefined for data-selected, because React would write the
          // attribute out as "false" and a style that tests its presence would match every row.
          const isSelected = city === selected;
          return (
            <li key={city} className={styles.cityItem}>
              <button
                type="button"
                className={styles.cityRow}
                data-selected={isSelected || undefined}
                aria-current={isSelected ? 'true' : undefined}
                onClick={() => onSelect(city)}
              >
                <PinIcon className={styles.cityPin} aria-hidden />
                <span className={styles.cityName}>{city}</span>
                {isSelected && <CheckIcon className={styles.cityCheck} aria-hidden />}
              </button>
            </li>
          );
        })}
      </ul>
    </BottomSheet>
  );
});

interface CityDropdownProps {
  value: string;
  labelId: string;
  onPress: () => void;
}

/**
 * The button is named by the outer label and its own value together, such as "المدينة الرياض", so
 * assistive technology hears the current choice as well as the field.
 */
function CityDropdown({ value, labelId, onPress }: CityDropdownProps) {
  const valueId = useId();
  return (
    <button
      type="button"
      className={styles.dropdown}
      aria-haspopup="dialog"
      aria-labelledby={`${labelId} ${valueId}`}
      onClick={() => {
        haptics.selection();
        onPress();
      }}
    >
      <PinIcon className={styles.dropdownPin} aria-hidden />
      <span id={valueId} className={styles.dropdownValue}>
        {value}
      </span>
      <DownIcon className={styles.dropdownChevron} aria-hidden />
    </button>
  );
}

interface PropertyTypeGridProps {
  selected: PropertyTypeName;
  /**
   * Cards are drawn in this order.
   */
  types: readonly PropertyTypeName[];
  onChange: (type: PropertyTypeName) => void;
}

function PropertyTypeGrid({ selected, types, onChange }: PropertyTypeGridProps) {
  return (
    <div className={styles.grid}>
      {types.map((type) => {
        // The capitalised local is what lets JSX treat the looked-up icon as a component.
        const TypeIcon = TYPE_ICONS[type];
        const isSelected = type === selected;
        return (
          <button
            key={type}
            type="button"
            className={styles.typeCard}
            data-selected={isSelected || undefined}
            aria-pressed={isSelected}
            onClick={() => {
              // Runs on a press of the selected card too, which then reports the same type again.
              haptics.selection();
              onChange(type);
            }}
          >
            <span className={styles.typeFill} aria-hidden />
            <TypeIcon className={styles.typeIcon} aria-hidden />
            <span className={styles.typeName}>{type}</span>
          </button>
        );
      })}
    </div>
  );
}

interface PropertyStepProps {
  city: string;
  district: string;
  /**
   * Null means no error. A message both marks the field invalid and is shown under it.
   */
  districtError: string | null;
  propertyType: PropertyTypeName;
  /**
   * Left undefined while the card is on its way out, so that a leaving title does not take focus.
   */
  titleRef?: Ref<HTMLHeadingElement>;
  onOpenCityPicker: () => void;
  /**
   * Receives the text after the limit has been applied, not the raw input.
   */
  onDistrictChange: (text: string) => void;
  onPropertyType: (type: PropertyTypeName) => void;
  onNext: () => void;
}

/** Step 1: where the property is and what kind it is. */
export const PropertyStep = memo(function PropertyStep({
  city,
  district,
  districtError,
  propertyType,
  titleRef,
  onOpenCityPicker,
  onDistrictChange,
  onPropertyType,
  onNext,
}: PropertyStepProps) {
  const cityLabelId = useId();
  // Present once the district is full: shown at 60 characters, gone again at 59. It is a hint and
  // does not mark the field invalid.
  const districtNote = districtLimitNote(district);
  return (
    <FormCard title="بيانات العقار" icon={CITY_ICON} titleRef={titleRef}>
      <div className={styles.pair}>
        <div className={styles.column}>
          <Label id={cityLabelId}>المدينة</Label>
          <CityDropdown value={city} labelId={cityLabelId} onPress={onOpenCityPicker} />
        </div>
        <div className={styles.column}>
          <TextField.Root look="form" invalid={!!districtError}>
            <TextField.Label>الحي</TextField.Label>
            <TextField.Box>
              <TextField.Icon>{DISTRICT_ICON}</TextField.Icon>
              <TextField.Input
                value={district}
                placeholder="مثلاً: النرجس"
                dir="rtl"
                filterEdit={districtEdit}
                onValueChange={onDistrictChange}
              />
            </TextField.Box>
            {districtNote && <TextField.Description>{districtNote}</TextField.Description>}
            <TextField.Error>{districtError}</TextField.Error>
          </TextField.Root>
        </div>
      </div>
      <fieldset className={styles.section}>
        <Legend>نوع العقار</Legend>
        <PropertyTypeGrid
          selected={propertyType}
          types={PROPERTY_TYPES}
          onChange={onPropertyType}
        />
      </fieldset>
      <div className={styles.action}>
        <PrimaryButton label="التالي" icon={NEXT_ICON} onPress={onNext} />
      </div>
    </FormCard>
  );
});
