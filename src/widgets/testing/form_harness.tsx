import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Form } from '../Form/form';
import { useFormController } from '../Form/form_controller';

/** A form with a "Submit" button that validates and, when valid, saves, as form screens do. */
export function FormHarness({ children, onValid }: { children: ReactNode; onValid?: () => void }) {
  const form = useFormController();
  const submit = () => {
    if (!form.validate()) return;
    form.save();
    onValid?.();
  };
  return (
    <View>
      <Form controller={form}>{children}</Form>
      <Pressable accessibilityRole="button" onPress={submit}>
        <Text>Submit</Text>
      </Pressable>
    </View>
  );
}
