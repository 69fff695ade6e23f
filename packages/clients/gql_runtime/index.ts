// The runtime of the generated GraphQL operation classes: value and builder bases, enums, the
// operation value, JSON writing and reading with their failures, and the package registries.
export {
  gBool,
  gClass,
  gCustomScalar,
  gDouble,
  gEnumField,
  gField,
  gInt,
  gList,
  gObject,
  gOperationType,
  gString,
  gUnion,
  gUnionInfo,
  type GClassInfo,
  type GFieldInfo,
  type GFieldType,
  type GUnionInfo,
} from './src/field_types.ts';
export { GBuilder } from './src/gql_builder.ts';
export { GEnum, gEnumType, type GEnumType } from './src/gql_enum.ts';
export {
  GDeserializationError,
  GNestedBuilderError,
  GNoSerializerError,
  GRequiredFieldError,
} from './src/gql_errors.ts';
export { GListBuilder } from './src/gql_list_builder.ts';
export { GOperation } from './src/gql_operation.ts';
export {
  GClassSerializer,
  GEnumSerializer,
  type GCustomSerializer,
  GScalarSerializer,
  GOperationSerializer,
  GRegistrySlot,
  GSerializers,
  GSerializersBuilder,
  GStandardJsonPlugin,
  GUnionSerializer,
  gStandardSerializers,
} from './src/gql_serializers.ts';
export { GValue } from './src/gql_value.ts';
export type { GJsonObject } from './src/json_writing.ts';
export { gValueFactory, type GValueFactory } from './src/value_factory.ts';
