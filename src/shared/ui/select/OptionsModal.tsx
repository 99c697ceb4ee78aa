import { Modal } from '../Modal/Modal';
import { ModalOptionRow } from './ModalOptionRow';
import { OptionGroup } from './OptionGroup';
import type { SelectOption } from './selectOption';

type OptionsModalProps = {
  isOpen: boolean;
  /** The picker's label: names the dialog and its list. */
  label: string;
  onClose: () => void;
  options: SelectOption[];
  isMarked: (key: string) => boolean;
  onPressOption: (option: SelectOption) => void;
  accessibilityRole: 'radio' | 'checkbox';
};

/** The chooser of the modal pickers: the options as rows, the marked ones shaded. */
export const OptionsModal = ({
  isOpen,
  label,
  onClose,
  options,
  isMarked,
  onPressOption,
  accessibilityRole,
}: OptionsModalProps) => (
  <Modal isOpen={isOpen} accessibilityLabel={label} onClose={onClose}>
    {/* Marking commits nothing until the modal closes, so the arrow keys mark as they move. */}
    <OptionGroup label={label} itemRole={accessibilityRole} choosesOnArrow>
      {options.map((option) => (
        <ModalOptionRow
          key={option.key}
          option={option}
          isMarked={isMarked(option.key)}
          accessibilityRole={accessibilityRole}
          onPress={() => onPressOption(option)}
        />
      ))}
    </OptionGroup>
  </Modal>
);
