import { ChoiceChips } from '../ui/choice-chips';
import type { VehicleClassInfo } from './engine-catalogue';

interface VehicleChoiceProps {
  vehicles: readonly VehicleClassInfo[];
  /** The chosen class id; null for "Recommend the best". */
  value: number | null;
  onChanged: (id: number | null) => void;
  /** Prefix of the chips' test ids. */
  testID: string;
}

/** "Recommend the best", then one chip per vehicle class with its seats. */
export function VehicleChoice({ vehicles, value, onChanged, testID }: VehicleChoiceProps) {
  return (
    <ChoiceChips
      testID={testID}
      chips={[
        {
          key: 'best',
          label: 'Recommend the best',
          selected: value === null,
          onPress: () => onChanged(null),
        },
        ...vehicles.map((v) => ({
          key: String(v.id),
          label: `${v.vehicleClass} · ${v.seats}`,
          tooltip: v.approvedModels.join(', '),
          selected: v.id === value,
          onPress: () => onChanged(v.id),
        })),
      ]}
    />
  );
}
