export type DeviceKind = 'phone' | 'tablet';

export type DeviceFacility = {
  kind(): DeviceKind;
};

/** The usual Android line: a shortest side of 600 dp or more is a tablet. */
export const TABLET_MIN_SIDE = 600;
