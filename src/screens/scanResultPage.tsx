// The result of one scan. Shows its title until the feature lands.
import { useLocalSearchParams } from '../platform/navigation';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export interface ScanResultParams {
  data: string;
  type: string;
  barcodeImageUri: string;
}

export function ScanResultPage() {
  const params = useLocalSearchParams<ScanResultParams>();
  return <PlaceholderScreen titleKey="scan_result" params={params} />;
}

export default ScanResultPage;
