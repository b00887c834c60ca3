// Short vibrations for feedback; silent where the device has none.
export interface Haptics {
  impactMedium(): Promise<void>;
}
