// A made-up history of any size for the history and statistics benches: the mix of scans,
// card photos and created codes a long-used app holds, newest first, a few minutes apart.
const KINDS = [
  (i) => ({ type: 'qr', data: `https://shop${i % 97}.example/item/${i}`, title: `Shop item ${i}` }),
  (i) => ({ type: 'qr', data: `WIFI:T:WPA;S:Home ${i % 13};P:secret${i};;`, title: `Wi-Fi ${i % 13}` }),
  (i) => ({ type: 'ean13', data: String(4006381333931 + i), title: `Product ${i}` }),
  (i) => ({ type: 'code128', data: `PARCEL-${i}`, title: `Parcel ${i}` }),
  (i) => ({ type: 'website', data: `https://www.youtube.com/watch?v=${i}`, title: `Video ${i}`, generated: true, itemType: 'QR_CODE' }),
  (i) => ({ type: 'qr', data: `mailto:person${i}@example.com`, title: `Mail ${i}` }),
  (i) => ({
    type: 'CARD_PHOTO',
    scanType: 'CARD_PHOTO',
    itemType: 'CARD_PHOTO',
    data: '',
    title: `Card ${i}`,
    frontImageUri: `card_${i}.jpg`,
  }),
  (i) => ({ type: 'qr', data: `Note number ${i}: remember the milk`, title: `Note ${i}`, favorite: i % 5 === 0 }),
  (i) => ({ type: 'vcard', data: `BEGIN:VCARD\nVERSION:3.0\nFN:Person ${i}\nEND:VCARD`, title: `Contact ${i}`, generated: true }),
  (i) => ({ data: `https://x.com/user${i}`, title: `Post ${i}` }),
];

export function makeHistory(count, nowMs = Date.now()) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(nowMs - i * 180_000),
    timestamp: new Date(nowMs - i * 180_000).toISOString(),
    ...KINDS[i % KINDS.length](i),
  }));
}
