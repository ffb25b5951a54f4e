/*
 * Builds one screen that puts the kit's widgets together with fixed sample values, so a single
 * render exercises them all. The outer layout takes an app bar, a bottom bar and a rounded body,
 * and the body scrolls through the remaining widgets one after another. Form fields sit inside one
 * form that shares a controller made here. Callbacks do nothing, so the screen is for rendering
 * and not for trying out behaviour.
 */
import { ScrollView, Text } from 'react-native';

import { AlertMessageType, ButtonSize, InputType } from '../../models/basic_enum';
import { AlertMessageWidget } from '../alert_message_widget';
import { BottombarLayoutWidget } from '../bottombar_layout_widget';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { CustomElevatedIconButton } from '../Button/custom_elevated_icon_button';
import { CustomOutlinedButton } from '../Button/custom_outlined_button';
import { CountDownFormat } from '../count_down_format';
import { CountDownTimerWidget } from '../count_down_timer_widget';
import { CurrencySignTextWidget } from '../currency_sign_text_widget';
import { CustomCheckbox } from '../custom_checkbox';
import { EmptyScreenWidget } from '../empty_screen_widget';
import { Form } from '../Form/form';
import { useFormController } from '../Form/form_controller';
import { requiredRules } from '../Form/field_rules';
import { InputDateWidget } from '../Form/input_date_widget';
import { InputFieldWidget } from '../Form/input_field_widget';
import { InputImageFieldWidget } from '../Form/input_image_field_widget';
import { PhoneInputFieldWidget } from '../Form/phone_input_field_widget';
import { SelectFieldWidget } from '../Form/select_field_widget';
import { useTextController } from '../Form/text_controller';
import { FrontendAppBar } from '../frontend_app_bar';
import { LayoutWidget } from '../layout_widget';
import { LayoutWidgetWithoutAppbar } from '../layout_widget_without_appbar';
import { LoaderWidget } from '../loader_widget';
import { NetworkImageWidget } from '../network_image_widget';
import { PaginationWidget } from '../pagination_widget';
import { RoundedCornerBodyWidget } from '../rounded_corner_body_widget';
import { ShadowCardWidget } from '../shadow_card_widget';
import { SliderIndecator } from '../slider_indecator';
import { TransparentAppBar } from '../transparent_app_bar';

/**
 * Stands in for the callbacks the widgets ask for; as one shared function it also keeps the same
 * identity across renders.
 */
const noop = () => {};
/**
 * Months count from zero, so this is 1 January 2100 in local time. The countdown needs an end that
 * lies ahead, so that it shows running time and does not reach onEnd during a check. Made once
 * here, it stays the same object on each render.
 */
const FAR_END = new Date(2100, 0, 1);
/**
 * The bundler resolves this require to an asset while building, so the path has to be a literal
 * string relative to this folder.
 */
const EMPTY_PICTURE = require('../../../assets/images/illustration/404.jpg');

/** Every kit component once, to check that the kit renders on each platform. */
export function KitGallery() {
  // Handed to the Form around the input fields. Nothing here calls validate or save, so the
  // required rules are passed in but no submit ever runs them.
  const form = useFormController();
  // The date field takes its text controller from outside, so one is made here. Like the form
  // controller it comes from a hook and must be called on each render, before the return.
  const dateController = useTextController();
  // The sample values have to agree with each other when changed: the range 1-10 out of 45 is a
  // first page, so only the previous box is disabled, and the initial date, 1 January 2000, lies
  // between the first and last dates allowed. The app bar appears twice, with a title and with the
  // logo, to cover both forms. The network image gets a fixed 40 by 40 box, so its size does not
  // depend on the picture arriving.
  return (
    <LayoutWidget
      isLoading={false}
      appBar={<FrontendAppBar title="Kit" showLogo={false} />}
      bottomNavigationBar={
        <BottombarLayoutWidget child={<CustomElevatedButton text="Main" rounded size={ButtonSize.large} fullWidth onPressed={noop} />} />
      }
      body={
        <RoundedCornerBodyWidget
          padding={16}
          child={
            <ScrollView>
              <TransparentAppBar />
              <FrontendAppBar title="" showLogo />
              <AlertMessageWidget message="Saved" type={AlertMessageType.success} />
              <ShadowCardWidget child={<Text>Card</Text>} />
              <NetworkImageWidget url="http://dev.kovanta.test/a.png" style={{ width: 40, height: 40 }} />
              <LoaderWidget color="#FFFFFF" height="100" />
              <CustomElevatedIconButton icon={<Text>*</Text>} label="Icon" onPressed={noop} />
              <CustomOutlinedButton text="Outlined" rounded size={ButtonSize.small} borderColor="#9E9E9E" onPressed={noop} />
              <CustomCheckbox value={false} onChanged={noop} label={<Text>Agree</Text>} />
              <Form controller={form}>
                <InputFieldWidget label="Name" keyboardType="text" onSaved={noop} validator={requiredRules()} />
                <InputFieldWidget
                  label="Mobile"
                  keyboardType="phone"
                  inputType={InputType.phoneNumber}
                  onSaved={noop}
                  validator={requiredRules()}
                />
                <PhoneInputFieldWidget initialValue="" onSaved={noop} />
                <SelectFieldWidget
                  label="City"
                  labelKey="name"
                  valueKey="id"
                  items={[{ id: 1, name: 'Manila' }]}
                  validator={requiredRules()}
                  onChanged={noop}
                  hint="Select"
                />
                <InputDateWidget
                  hint="Birthday"
                  onPicked={noop}
                  validator={requiredRules()}
                  controller={dateController}
                  initialDate={new Date(2000, 0, 1)}
                  firstDate={new Date(1900, 0, 1)}
                  lastDate={new Date(2030, 0, 1)}
                />
                <InputImageFieldWidget onTap={noop} hasError={false} fileName="" onRemove={noop} />
              </Form>
              <PaginationWidget total="45" from="1" to="10" prevDisabled nextDisabled={false} onPrevious={noop} onNext={noop} />
              <CountDownTimerWidget endTime={FAR_END} label="End in" format={CountDownFormat.hoursMinutesSeconds} onEnd={noop} />
              <CurrencySignTextWidget text="1200" />
              <SliderIndecator items={[1, 2, 3]} currentIndex={0} color="#00743F" dotSize={5} activeDotSize={15} />
              <LayoutWidgetWithoutAppbar body={<EmptyScreenWidget image={EMPTY_PICTURE} text="Nothing here" />} />
            </ScrollView>
          }
        />
      }
    />
  );
}
