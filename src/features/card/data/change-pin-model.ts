import { jsonModel, textCodec } from '@/core/network/json-codec';
import { numberEnvelope } from '@/core/network/response-envelope';

/** The answer of the PIN page's address: `data` is the bank page's address. */
export class ChangePinModel extends jsonModel(numberEnvelope(textCodec)) {}
