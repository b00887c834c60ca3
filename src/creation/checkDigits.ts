// The GS1 modulo-10 check digits of the retail barcodes, so a mistyped product
// code is refused by the form instead of drawn as a code no till accepts.

/** (10 − weighted sum mod 10) mod 10 over the digits; weights alternate from the left. */
function checkDigit(digits: string, firstWeight: 1 | 3): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    const weight = i % 2 === 0 ? firstWeight : 4 - firstWeight;
    sum += Number(digits[i]) * weight;
  }
  return (10 - (sum % 10)) % 10;
}

function carriesCheckDigit(code: string, length: number, firstWeight: 1 | 3): boolean {
  if (!new RegExp(`^\\d{${length}}$`).test(code)) return false;
  return checkDigit(code.slice(0, -1), firstWeight) === Number(code[length - 1]);
}

export function validateEAN13Checksum(code: string): boolean {
  return carriesCheckDigit(code, 13, 1);
}

export function validateEAN8Checksum(code: string): boolean {
  return carriesCheckDigit(code, 8, 3);
}

export function validateUPCAChecksum(code: string): boolean {
  return carriesCheckDigit(code, 12, 3);
}

/**
 * The UPC-A number a UPC-E code stands for, without its check digit: the six middle
 * digits spread out by the rule their last digit names.
 */
function expandUPCE(numberSystem: string, d: string): string {
  const last = d[5];
  if (last <= '2') return `${numberSystem}${d[0]}${d[1]}${last}0000${d[2]}${d[3]}${d[4]}`;
  if (last === '3') return `${numberSystem}${d[0]}${d[1]}${d[2]}00000${d[3]}${d[4]}`;
  if (last === '4') return `${numberSystem}${d[0]}${d[1]}${d[2]}${d[3]}00000${d[4]}`;
  return `${numberSystem}${d.slice(0, 5)}0000${last}`;
}

/** Eight digits: number system 0 or 1, six digits, and the check digit of the UPC-A it expands to. */
export function validateUPCEChecksum(code: string): boolean {
  if (!/^[01]\d{7}$/.test(code)) return false;
  return checkDigit(expandUPCE(code[0], code.slice(1, 7)), 3) === Number(code[7]);
}
