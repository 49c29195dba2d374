import { boolCodec, jsonModel } from '@/core/network/json-codec';
import { numberEnvelope } from '@/core/network/response-envelope';

/** The answer of a sent comment; only its being readable matters, not its flag. */
export class FeedbackModel extends jsonModel(numberEnvelope(boolCodec)) {}
