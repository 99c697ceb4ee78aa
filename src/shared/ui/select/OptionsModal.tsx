import { Modal } from '../Modal/Modal';
import { ModalOptionRow } from './ModalOptionRow';
import type { SelectOption } from './selectOption';

type OptionsModalProps = {
  isOpen: boolean;
  onClose: () => void;
  options: SelectOption[];
  isMarked: (key: string) => boolean;
  onPressOption: (option: SelectOption) => void;
  accessibilityRole: 'radio' | 'checkbox';
};

/** The chooser of the modal pickers: the options as rows, the marked ones shaded. */
export const OptionsModal = ({
  isOpen,
  onClose,
  options,
  isMarked,
  onPressOption,
  accessibilityRole,
}: OptionsModalProps) => (
  <Modal isOpen={isOpen} onClose={onClose}>
    {options.map((option) => (
      <ModalOptionRow
        key={option.key}
        option={option}
        isMarked={isMarked(option.key)}
        accessibilityRole={accessibilityRole}
        onPress={() => onPressOption(option)}
      />
    ))}
  </Modal>
);
