// Decodes a barcode from a picture on the device (ZXing). Imported lazily by the
// browser scanner, so the decoder stays out of every start.
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HTMLCanvasElementLuminanceSource,
  HybridBinarizer,
  MultiFormatReader,
} from '@zxing/library';

/** Longest side a picture is scaled down to before decoding (phone photos are far larger). */
const MAX_SIDE = 2000;

const FORMATS = [
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.CODABAR,
  BarcodeFormat.ITF,
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
  BarcodeFormat.QR_CODE,
  BarcodeFormat.DATA_MATRIX,
  BarcodeFormat.PDF_417,
  BarcodeFormat.AZTEC,
];

/** The text of the barcode in the picture; rejects when none can be read. */
export async function decodeBarcodePicture(picture: Blob): Promise<string> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  const canvas = document.createElement('canvas');
  try {
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  } finally {
    bitmap.close();
  }

  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.TRY_HARDER, true],
    [DecodeHintType.POSSIBLE_FORMATS, FORMATS],
  ]);
  reader.setHints(hints);
  // upright first, then a quarter turn (a barcode photographed across the ticket); the
  // library turns a source in place, so each attempt gets its own
  const attempts = [() => new HTMLCanvasElementLuminanceSource(canvas), () => new HTMLCanvasElementLuminanceSource(turned(canvas))];
  for (const luminance of attempts) {
    try {
      const result = reader.decode(new BinaryBitmap(new HybridBinarizer(luminance())), hints);
      const text = result.getText();
      if (text !== '') return text;
    } catch {
      // no code this way round
    }
  }
  throw new Error('No barcode found in the picture');
}

/** The picture a quarter turn clockwise. */
function turned(canvas: HTMLCanvasElement): HTMLCanvasElement {
  const out = document.createElement('canvas');
  out.width = canvas.height;
  out.height = canvas.width;
  const context = out.getContext('2d');
  if (!context) throw new Error('No canvas');
  context.translate(out.width, 0);
  context.rotate(Math.PI / 2);
  context.drawImage(canvas, 0, 0);
  return out;
}
