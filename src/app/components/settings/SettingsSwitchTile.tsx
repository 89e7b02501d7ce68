import Switch from '@mui/material/Switch';
import { useId } from 'react';
import { useSettingsColors } from './settingsColors';
import { SettingsTile } from './SettingsTile';

export interface SettingsSwitchTileProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** A settings row with a switch at the right; each toggle hands on the new value. */
export function SettingsSwitchTile({ title, value, onChanged }: SettingsSwitchTileProps) {
  const colors = useSettingsColors();
  const id = useId();
  return (
    <label htmlFor={id} style={{ display: 'block' }}>
      <SettingsTile
        title={title}
        trailing={
          <Switch
            id={id}
            checked={value}
            onChange={(_, checked) => onChanged(checked)}
            sx={{
              '& .Mui-checked': { color: colors.switchThumb },
              '& .Mui-checked + .MuiSwitch-track': { bgcolor: colors.switchTrack, opacity: 1 },
            }}
          />
        }
      />
    </label>
  );
}
