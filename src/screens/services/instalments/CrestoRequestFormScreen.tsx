/*
 * Draws the request form for one instalment plan and sends the entered values to the portal. React
 * Hook Form holds the phone, comment and city, the gender sits in separate component state, and
 * the plan itself comes from the route parameters. The submit button hands useSubmit three steps:
 * validate the text fields, build and send the request, then report the result in a dialog. Each
 * text field tells the screen about its edits, and the screen answers by validating the whole
 * form, so the messages appear and clear together.
 */
import { MaterialIcons } from '@/components/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useController, useForm, type Control } from 'react-hook-form';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { InstalmentOffer } from '@/models/instalments';
import type { RootStackParamList } from '@/navigation';
import { colors, font } from '@/theme';
import {
  PrimaryActionButton,
  showResultDialog,
  unfocusCurrentField,
  useSubmit,
} from '@/components';
import { isSuccess } from '@/services/api/ApiResult';
import { ApiService } from '@/services/api/ApiService';
import { useAppStateStore } from '@/services/AppStateContext';
import { phoneNumberOf } from '@/services/api/requestValues';
import { NetworkImage } from '../NetworkImage';
import { PageAppBar } from '@/components/PageAppBar';
import { PiroloMark } from '../PiroloMark';
import { servicesPalette } from '@/theme/palettes/servicesPalette';
import { monthlyAmountText, planImageUrl } from './crestoTexts';

export const REQUEST_DONE = 'Your request was made successfully, and you will be contacted soon.';

/**
 * The values React Hook Form owns. Gender is not among them, so form.trigger and form.getValues
 * know nothing of it and the request has to add it by hand.
 */
interface RequestValues {
  phone: string;
  comment: string;
  city: string;
}

/**
 * The Record type demands a message for every field name, so a field added to RequestValues
 * without one fails type checking.
 */
const REQUIRED: Record<keyof RequestValues, string> = {
  phone: 'Enter contact number',
  comment: 'Enter comment',
  city: 'Enter city',
};

type Props = NativeStackScreenProps<RootStackParamList, 'CrestoRequestForm'>;
type Gender = 'Male' | 'Female';

/**
 * Binds one text input to the shared form. The name selects the form value, the empty-field
 * message and the test id together: 'city' gives "Enter city" and cresto-city.
 */
function RequestField({
  control,
  name,
  hint,
  icon,
  keyboardType = 'default',
  onChanged,
}: {
  control: Control<RequestValues>;
  name: keyof RequestValues;
  hint: string;
  icon: 'phone' | 'chat-bubble-outline' | 'location-city';
  keyboardType?: 'default' | 'phone-pad';
  onChanged: () => void;
}) {
  // The rule returns the field's own message for an empty text and true for anything else. The
  // text is not trimmed first, so a single space counts as filled in.
  const { field, fieldState } = useController({
    control,
    name,
    rules: { validate: (text) => (text === '' ? REQUIRED[name] : true) },
  });
  return (
    <View>
      <View style={styles.field}>
        <MaterialIcons name={icon} size={20} color={colors.grey} />
        <TextInput
          value={field.value}
          onChangeText={(text) => {
            // The new text must be stored before onChanged runs, because onChanged starts a
            // validation that reads the form's values. In the other order the first typed
            // character could be checked as the old, empty text and bring up its message.
            field.onChange(text);
            onChanged();
          }}
          onBlur={field.onBlur}
          placeholder={hint}
          accessibilityLabel={hint}
          keyboardType={keyboardType}
          style={styles.input}
          testID={`cresto-${name}`}
        />
      </View>
      {fieldState.error?.message !== undefined && (
        <Text style={styles.error}>{fieldState.error.message}</Text>
      )}
    </View>
  );
}

/**
 * The application for one plan: a number to be called on, a gender, a
 * comment and a city. The number goes twice (the contact and the line the
 * plan is for), exactly as typed. Success closes the form.
 */
export function CrestoRequestFormScreen({ route, navigation }: Props) {
  // the detail page hands on the plan the catalogue decoded
  const offer = route.params.offer as InstalmentOffer;
  // The plan picture is a square with a side of one tenth of the window height, 80 for a height of
  // 800. The hook renders again when the window changes, so the picture follows a rotation.
  const { height } = useWindowDimensions();
  const appState = useAppStateStore();
  // The initialiser function runs on the first render alone, so one service object lasts as long
  // as the screen. Passing new ApiService() directly would build another at each render and throw
  // it away.
  const [api] = useState(() => new ApiService());
  // Starts on a value and can be changed but not cleared, which is why no validation rule exists
  // for it.
  const [gender, setGender] = useState<Gender>('Male');
  // The defaults are empty strings, not undefined, so the inputs are controlled from the start and
  // an untouched field still meets the empty-text rule. In this mode typing does not validate by
  // itself; validateAll does that.
  const form = useForm<RequestValues>({
    mode: 'onSubmit',
    defaultValues: { phone: '', comment: '', city: '' },
  });
  const { submit, submitting } = useSubmit();
  // once the customer types, every empty field shows its message
  const validateAll = () => void form.trigger();

  const submitCrestoRequest = () =>
    submit({
      validate: () => form.trigger(),
      // The texts are read when the call runs, not when the button was drawn. Gender is different:
      // it is the value from the render that created this function.
      call: () => {
        const values = form.getValues();
        // A plan without an id sends an empty string here instead of the word "undefined". The
        // test is for undefined alone, so an id of 0 still goes out as "0".
        return api.applyForCrestoPlan({
          phone: phoneNumberOf(values.phone),
          provisionPhone: phoneNumberOf(values.phone),
          gender,
          planId: offer.id === undefined ? '' : String(offer.id),
          remarks: values.comment,
          city: values.city,
          country: appState.country,
        });
      },
      onResult: async (result) => {
        // No result means there is nothing to tell the customer here: no dialog opens, and the
        // form stays with its values.
        if (result === undefined) return;
        if (isSuccess(result)) {
          // Waiting for the dialog's promise keeps the form in place until then; without the
          // await, goBack would run as soon as the dialog was requested.
          await showResultDialog({ kind: 'success', title: 'Success', text: REQUEST_DONE });
          navigation.goBack();
        } else {
          // There is no goBack on this branch, so the typed values remain for another attempt.
          await showResultDialog({ kind: 'error', title: 'Message', text: result.message ?? '' });
        }
      },
    });

  // A function that returns elements, not a component: a component defined inside the render would
  // be a new type each time and be mounted afresh. Both buttons compare themselves with the same
  // gender state, so exactly one is checked.
  const radio = (value: Gender) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: gender === value }}
      aria-checked={gender === value}
      accessibilityLabel={value}
      onPress={() => setGender(value)}
      style={styles.radioRow}
    >
      <View style={styles.radio}>{gender === value && <View style={styles.radioDot} />}</View>
      <Text style={styles.radioLabel}>{value}</Text>
    </Pressable>
  );

  // The Pressable around the content drops the keyboard on a tap beside the inputs, and
  // accessible={false} keeps screen readers from treating everything inside it as one element.
  // With keyboardShouldPersistTaps set to "handled", the first tap on a button works while the
  // keyboard is still open.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <PageAppBar
        title="Request Form"
        background={servicesPalette.indigo}
        trailing={<PiroloMark />}
      />
      <Pressable accessible={false} onPress={unfocusCurrentField} style={styles.body}>
        <View style={styles.summary}>
          <NetworkImage
            uri={planImageUrl(offer)}
            style={{ height: 0.1 * height, width: 0.1 * height }}
          />
          <View style={styles.fill}>
            <Text style={styles.title} numberOfLines={4}>
              {offer.title ?? ''}
            </Text>
            <Text style={styles.text}>{(offer.description ?? '').replace(/\r?\n|\r/g, '')}</Text>
            <Text style={styles.amount}>
              {monthlyAmountText(offer)}
              <Text style={styles.light}> / month</Text>
            </Text>
            <Text style={styles.amount}>
              {String(offer.months ?? '')}
              <Text style={styles.light}> months</Text>
            </Text>
          </View>
        </View>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <RequestField
            control={form.control}
            name="phone"
            hint="Pirolo number"
            icon="phone"
            keyboardType="phone-pad"
            onChanged={validateAll}
          />
          <View style={styles.genders} accessibilityRole="radiogroup">
            {radio('Male')}
            {radio('Female')}
          </View>
          <RequestField
            control={form.control}
            name="comment"
            hint="Comment"
            icon="chat-bubble-outline"
            onChanged={validateAll}
          />
          <RequestField
            control={form.control}
            name="city"
            hint="City"
            icon="location-city"
            onChanged={validateAll}
          />
          <View style={styles.gap30} />
          <PrimaryActionButton
            label="SUBMIT REQUEST"
            onPress={() => void submitCrestoRequest()}
            busy={submitting}
            testID="cresto-submit"
          />
        </ScrollView>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The radio button is two nested circles, each with a radius of half its side: 20 with 10 for the
 * ring, 10 with 5 for the dot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { flex: 1, padding: 15 },
  summary: {
    flexDirection: 'row',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  title: { ...font(500), fontSize: 14, color: colors.black },
  text: { ...font(400), fontSize: 12, color: colors.black },
  amount: { ...font(500), fontSize: 17, color: colors.black },
  light: { ...font(400), fontSize: 12, color: colors.grey },
  fields: { paddingTop: 25, gap: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: servicesPalette.fieldFill,
  },
  input: { ...font(400), fontSize: 14, flex: 1, paddingVertical: 12 },
  error: { ...font(400), fontSize: 12, color: colors.error, marginTop: 4 },
  genders: { flexDirection: 'row', marginTop: 10 },
  radioRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: servicesPalette.settingsGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: servicesPalette.settingsGreen,
  },
  radioLabel: { ...font(400), fontSize: 14, color: colors.label },
  gap30: { height: 20 },
});
