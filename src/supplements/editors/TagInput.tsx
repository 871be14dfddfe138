/*
 * Keeps only the text being typed in its own state; the tags themselves belong to the parent,
 * which receives a whole new array through onChange. Names are trimmed, and blank or already
 * present ones are skipped, which the chips rely on because the name is both their key and what
 * removal matches.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { theme } from '../../kit/theme';

type Props = { tags: string[]; onChange: (tags: string[]) => void; placeholder?: string; testID?: string };

/** Tags as chips: a typed tag is entered with return or a comma; a chip's cross removes it. */
export function TagInput({ tags, onChange, placeholder, testID = 'tag-input' }: Props) {
  const [tag, setTag] = useState('');

  // Clears the input before the check, so a blank or repeated name disappears without a call to
  // onChange.
  const enter = (text: string) => {
    const name = text.trim();
    setTag('');
    if (name && !tags.includes(name)) onChange([...tags, name]);
  };

  // Text without a comma is just the draft. With commas, everything before the last one is
  // entered: "zinc, iron,mag" adds "zinc" and "iron" and leaves "mag" in the input.
  const type = (text: string) => {
    if (!text.includes(',')) {
      setTag(text);
      return;
    }
    const parts = text.split(',');
    const rest = parts.pop() ?? '';
    // The indexOf test looks in the trimmed parts and keeps the first of equal names, so "a, a,"
    // adds "a" once.
    const added = parts.map((part) => part.trim()).filter((name, index, all) => name && !tags.includes(name) && all.indexOf(name) === index);
    // One call for all new names: separate calls would each start from the same tags prop, and the
    // last would replace the others.
    if (added.length) onChange([...tags, ...added]);
    setTag(rest);
  };

  return (
    <View style={styles.box} testID={testID}>
      {tags.map((name, index) => (
        <View key={name} style={styles.chip} testID={`${testID}.chip.${index}`}>
          <AppText style={styles.chipText}>{name}</AppText>
          <Pressable onPress={() => onChange(tags.filter((other) => other !== name))} hitSlop={6} accessibilityRole="button" testID={`${testID}.chip.${index}.remove`}>
            <FontAwesome name="times" size={12} color="#fff" />
          </Pressable>
        </View>
      ))}
      <AppTextInput
        value={tag}
        onChangeText={type}
        onSubmitEditing={() => enter(tag)}
        submitBehavior="submit"
        returnKeyType="done"
        autoCapitalize="none"
        placeholder={placeholder}
        style={styles.input}
        testID={`${testID}.input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: theme.brandColor, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, margin: 3 },
  chipText: { color: '#fff' },
  input: { flexGrow: 1, minWidth: 100, height: 32, paddingHorizontal: 6 },
});
