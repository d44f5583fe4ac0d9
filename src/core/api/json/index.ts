export { JsonParseError, kindOf } from './jsonParseError';
export {
  JsonObject,
  isJsonObject,
  listOf,
  requiredListOf,
  type JsonMap,
  type JsonReader,
} from './jsonObject';
