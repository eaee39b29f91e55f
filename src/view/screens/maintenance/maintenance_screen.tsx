import { StartNotice } from './widget/start_notice';

/** Shown while the platform is in maintenance mode; a new start tries again. */
export function MaintenanceScreen() {
  return (
    <StartNotice
      testID="maintenance-screen"
      image="assets/image/maintenance.png"
      titleKey="maintenance_mode"
      textKey="maintenance_text"
    />
  );
}
