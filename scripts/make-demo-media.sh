#!/usr/bin/env bash
# Makes the demo media the stand-in server plays (server/media/). Run by hand after a change;
# the output is committed and CI never runs ffmpeg. Needs Debian's ffmpeg.
set -euo pipefail
cd "$(dirname "$0")/.."
out=server/media
rm -rf "$out" && mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

segments=6
seconds=$((segments * 2))
# Baseline H.264 at 320x180 with a key frame every 2 s, so every segment starts on one.
video=(-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -tune stillimage
  -crf 36 -maxrate 120k -bufsize 240k -r 15 -g 30 -keyint_min 30 -sc_threshold 0)
audio=(-c:a aac -b:a 32k -ac 1 -ar 44100)

# The main rendition: test pattern with an English-labelled 440 Hz tone.
ffmpeg -hide_banner -loglevel error -f lavfi -i "testsrc=size=320x180:rate=15:duration=$seconds" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=$seconds" \
  "${video[@]}" "${audio[@]}" -f hls -hls_time 2 -hls_list_size 0 -hls_segment_type mpegts \
  -hls_segment_filename "$out/seg%d.ts" "$tmp/main.m3u8"

# The second audio language: audio only, a 660 Hz tone, cut at the same points.
ffmpeg -hide_banner -loglevel error -f lavfi -i "sine=frequency=660:sample_rate=44100:duration=$seconds" \
  "${audio[@]}" -f hls -hls_time 2 -hls_list_size 0 -hls_segment_type mpegts \
  -hls_segment_filename "$out/deu%d.ts" "$tmp/deu.m3u8"
# The encoder's priming samples spill a few milliseconds past the end; the video has no segment there.
rm -f "$out/deu$segments.ts"

# One WebVTT file per segment and language, mapped onto the segments' clock.
start=$(ffprobe -v error -show_entries stream=start_pts -select_streams v:0 -of csv=p=0 "$out/seg0.ts" | head -n 1)
for lang in en de; do
  for ((i = 0; i < segments; i++)); do
    if [ "$lang" = en ]; then text="Subtitle line $((i + 1))"; else text="Untertitel Zeile $((i + 1))"; fi
    printf 'WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:%s,LOCAL:00:00:00.000\n\n00:00:%02d.000 --> 00:00:%02d.900\n%s\n' \
      "$start" $((i * 2)) $((i * 2 + 1)) "$text" >"$out/sub-$lang$i.vtt"
  done
done

# The same pattern as fragmented MP4 segments behind one init segment, for the fMP4 VOD.
ffmpeg -hide_banner -loglevel error -f lavfi -i "testsrc=size=320x180:rate=15:duration=$seconds" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=$seconds" \
  "${video[@]}" "${audio[@]}" -f hls -hls_time 2 -hls_list_size 0 -hls_segment_type fmp4 \
  -hls_fmp4_init_filename fmp4-init.mp4 -hls_segment_filename "$out/fmp4-%d.m4s" "$tmp/fmp4.m3u8"
mv "$tmp/fmp4-init.mp4" "$out/fmp4-init.mp4"

# A film of 70 s, long enough that a minute in is under 90 % watched; moov first so it plays while loading.
# Over 600 kB, since a downloaded film smaller than 500 kB is taken for an error page.
ffmpeg -hide_banner -loglevel error -f lavfi -i "testsrc=size=320x180:rate=15:duration=70" \
  -f lavfi -i "sine=frequency=330:sample_rate=44100:duration=70" \
  "${video[@]}" -crf 40 -maxrate 60k -bufsize 120k "${audio[@]}" -b:a 48k -movflags +faststart "$out/movie.mp4"
# Its first 20 s as Matroska, padded past the same floor with a reserved (zero-filled) index space.
ffmpeg -hide_banner -loglevel error -i "$out/movie.mp4" -t 20 -c copy -reserve_index_space 450000 "$out/movie.mkv"

du -ab "$out" | sort -k2
