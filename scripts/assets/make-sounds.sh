#!/bin/sh
# Makes the two short sounds with sox and lame:
#   public/assets/sounds/mainNotiSound.wav  a soft two-note chime (about 0.7 s)
#   public/assets/sounds/success.mp3        a rising three-note arpeggio (about 0.9 s)
# Run: sh scripts/assets/make-sounds.sh
set -eu
cd "$(dirname "$0")/../.."
out=public/assets/sounds
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$out"

# One bell-like note: a sine with a quieter octave partial, a quick attack and an exponential fade.
note() { # file freq seconds delay
  sox -n -r 22050 -c 1 "$tmp/a.wav" synth "$3" sine "$2" fade q 0.008 "$3" "$3"
  sox -n -r 22050 -c 1 "$tmp/b.wav" synth "$3" sine "$(echo "$2 * 2" | bc)" fade q 0.004 "$3" "$3"
  sox -m -v 0.8 "$tmp/a.wav" -v 0.18 "$tmp/b.wav" "$tmp/n.wav"
  # A tremolo-free exponential decay, then the start delay.
  sox "$tmp/n.wav" "$1" fade t 0 "$3" "$3" gain -n -3 pad "$4" 0
}

note "$tmp/c1.wav" 1318.5 0.55 0      # E6
note "$tmp/c2.wav" 1760 0.6 0.12      # A6
sox -m "$tmp/c1.wav" "$tmp/c2.wav" "$tmp/chime.wav" gain -n -4 reverb 20 50 40 fade q 0 0.72 0.2 trim 0 0.72
sox "$tmp/chime.wav" -r 22050 -b 16 -c 1 "$out/mainNotiSound.wav"

note "$tmp/s1.wav" 523.25 0.5 0       # C5
note "$tmp/s2.wav" 659.25 0.5 0.11    # E5
note "$tmp/s3.wav" 783.99 0.6 0.22    # G5
note "$tmp/s4.wav" 1046.5 0.65 0.33   # C6
sox -m "$tmp/s1.wav" "$tmp/s2.wav" "$tmp/s3.wav" "$tmp/s4.wav" "$tmp/success.wav" \
  gain -n -4 reverb 25 50 50 fade q 0 0.95 0.25 trim 0 0.95
lame --quiet -m m -b 64 --resample 44.1 "$tmp/success.wav" "$out/success.mp3"

ls -l "$out"
