/*
 * Guards the tab table against icon paths that resolve to no image, and pins the icon file of the
 * notification tab.
 */
import { imageSource } from '../../../utill/images';
import { dashboardTabs } from './dashboard_tabs';

describe('dashboardTabs', () => {
  it('draws every tab with a bundled icon', () => {
    for (const tab of dashboardTabs) expect(imageSource(tab.icon)).toBeDefined();
  });

  it('shows a bell for the notifications, not the status-bar parcel', () => {
    expect(dashboardTabs.find((tab) => tab.id === 'notification')?.icon).toBe('assets/icon/bell_icon.png');
  });
});
