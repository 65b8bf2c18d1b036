/** How the device is connected; "none" means no network at all. */
export type ConnectionKind = 'mobile' | 'wifi' | 'other' | 'none';
