// Public names of shared/lib; each module adds its own export lines.
