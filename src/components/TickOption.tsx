import { ChoiceRow } from './ChoiceRow';

export type TickOptionProps = { label: string; ticked: boolean; onToggle: () => void };

/** A tick box with its label; a tap toggles it. */
export function TickOption({ label, ticked, onToggle }: TickOptionProps) {
  return <ChoiceRow kind="checkbox" label={label} checked={ticked} onPress={onToggle} />;
}
